/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native random source is a zero-filled stub under Jest; Node's Web Crypto is the real thing.
jest.mock('./App/platform/random', () => jest.requireActual('./App/platform/random.web'));
// Tests seal with the configured passphrase, as the web does; the key store's variant has a test of its own.
jest.mock('./App/platform/tokenPassphrase', () => jest.requireActual('./App/platform/tokenPassphrase.web'));
