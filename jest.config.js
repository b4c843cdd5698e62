/**
 * Unit and component tests. Components render through the Android preset, where the Testing
 * Library's host components exist; files named *.web.test.ts(x) run in jsdom with the web variants.
 * The browser journeys under e2e/ run with Playwright instead.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|mitt|barcode-detector|zxing-wasm|libphonenumber-js|redux-saga|@redux-saga/.*|immer|react-redux|@reduxjs/toolkit|reselect|redux))',
];
const setupFiles = ['<rootDir>/jest.setup.js'];
const setupFilesAfterEnv = ['<rootDir>/jest.afterEnv.js'];
const roots = ['App', 'server', 'e2e', 'scripts', 'bench', 'native-check', 'metro'].map((dir) => `<rootDir>/${dir}/**/`);

module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: roots.map((root) => `${root}*.test.ts?(x)`),
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '/node_modules/'],
      transformIgnorePatterns,
      setupFiles,
      setupFilesAfterEnv,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: roots.map((root) => `${root}*.web.test.ts?(x)`),
      transformIgnorePatterns,
      setupFiles,
      setupFilesAfterEnv,
    },
  ],
};
