/** Unit and component tests; the browser journeys under e2e/ run with Playwright instead. */
module.exports = {
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/App/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/e2e/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|mitt|barcode-detector|zxing-wasm|libphonenumber-js|redux-saga|@redux-saga/.*))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
};
