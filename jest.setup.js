/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native random source is a zero-filled stub under Jest; Node's Web Crypto is the real thing.
jest.mock('./App/platform/random', () => jest.requireActual('./App/platform/random.web'));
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
