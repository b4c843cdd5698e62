/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native random source is a zero-filled stub under Jest; Node's Web Crypto is the real thing.
jest.mock('./App/platform/random', () => jest.requireActual('./App/platform/random.web'));
// The native digest is a stub that writes nothing under Jest: tests hash with the web's MD5, and the
// platform's variant is held to the same bytes by a test of its own.
jest.mock('./App/platform/md5', () => jest.requireActual('./App/platform/md5.web'));
// Tests seal with the configured passphrase, as the web does; the key store's variant has a test of its own.
jest.mock('./App/platform/tokenPassphrase', () => jest.requireActual('./App/platform/tokenPassphrase.web'));
// Flows reach their bodies through the chunk of what follows the sign-in; a flow test should not load
// every dashboard screen with them, so the screens are required only when a test draws the stack.
jest.mock('./App/shell/afterLogin', () => ({
  AFTER_LOGIN_FLOWS: jest.requireActual('./App/shell/afterLoginFlows').AFTER_LOGIN_FLOWS,
  get DashboardStack() {
    return jest.requireActual('./App/shell/afterLogin').DashboardStack;
  },
}));
// The test preset calls React Native version 1000, which the stack navigator takes for one older than
// 0.82 and so reaches for the deprecated InteractionManager, with a warning; the app runs the installed one.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => {
  const constants = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsAndroid').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const reactNativeVersion = { major, minor, patch, prerelease: undefined };
  return { __esModule: true, default: { ...constants, getConstants: () => ({ ...constants.getConstants(), reactNativeVersion }) } };
});
