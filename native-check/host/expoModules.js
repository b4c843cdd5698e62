// Expo's side of the runtime: the base classes that its native modules are made of
// (`globalThis.expo.EventEmitter`, `NativeModule`, `SharedObject`, `SharedRef`) and the modules the app
// asks for, each standing in for the Android module of that name.
(function (global) {
  const host = global.__nativeCheckHost;
  const define = host.expoModules.define;
  const noop = host.stubs.noop;
  const resolved = host.stubs.resolved;

  function EventEmitter() {
    Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false });
  }
  EventEmitter.prototype.addListener = function (eventName, listener) {
    const self = this;
    if (!this.__listeners.has(eventName)) this.__listeners.set(eventName, new Set());
    this.__listeners.get(eventName).add(listener);
    return { remove: function () { self.removeListener(eventName, listener); } };
  };
  EventEmitter.prototype.removeListener = function (eventName, listener) {
    const listeners = this.__listeners.get(eventName);
    if (listeners) listeners.delete(listener);
  };
  EventEmitter.prototype.removeAllListeners = function (eventName) {
    this.__listeners.delete(eventName);
  };
  EventEmitter.prototype.emit = function (eventName) {
    const args = Array.prototype.slice.call(arguments, 1);
    const self = this;
    const listeners = this.__listeners.get(eventName);
    if (listeners) Array.from(listeners).forEach(function (listener) { listener.apply(self, args); });
  };
  EventEmitter.prototype.listenerCount = function (eventName) {
    const listeners = this.__listeners.get(eventName);
    return listeners ? listeners.size : 0;
  };
  function inherit(Child, Parent) {
    Child.prototype = Object.create(Parent.prototype, { constructor: { value: Child, writable: true, configurable: true } });
    Object.setPrototypeOf(Child, Parent);
    return Child;
  }
  function NativeModule() { EventEmitter.call(this); }
  function SharedObject() { EventEmitter.call(this); }
  function SharedRef() { SharedObject.call(this); }
  inherit(NativeModule, EventEmitter);
  inherit(SharedObject, EventEmitter);
  inherit(SharedRef, SharedObject);
  SharedObject.prototype.release = noop;
  Object.assign(global.expo, {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    uuidv4: function () { return host.config.uuid; },
  });
  host.expoBase = { inherit: inherit, SharedObject: SharedObject };

  /** A module object as Expo builds them: an event emitter with the given functions and constants. */
  function module(members) {
    const instance = new NativeModule();
    return Object.assign(instance, members);
  }
  host.expoModule = module;

  host.expoModules.absent(['NativeModulesProxy', 'ExpoUpdates', 'ExpoGo', 'ExpoFontUtils']);
  // expo-constants: the app's manifest is in the bundle; nothing native is needed.
  define('ExponentConstants', module({ name: 'ExponentConstants', executionEnvironment: 'bare', appOwnership: null, manifest: null, getWebViewUserAgentAsync: resolved(null) }));
  // expo-font: faces load from the bundle's assets; the list of loaded faces is kept.
  const fonts = new Set();
  define('ExpoFontLoader', module({
    loadAsync: function (name) { fonts.add(name); return Promise.resolve(); },
    getLoadedFonts: function () { return Array.from(fonts); },
    isLoaded: function (name) { return fonts.has(name); },
    customNativeFonts: [],
  }));
  // expo-asset: every asset is already in the app's package, so a download answers its local address.
  define('ExpoAsset', module({ downloadAsync: function (url) { return Promise.resolve(url); } }));
  // expo-splash-screen: when the app lets the splash screen go is what the start-up check watches.
  host.splash = { hiddenAtMs: null };
  define('ExpoSplashScreen', module({
    preventAutoHideAsync: resolved(true),
    internalPreventAutoHideAsync: resolved(true),
    setOptions: noop,
    hide: function () { if (host.splash.hiddenAtMs === null) host.splash.hiddenAtMs = host.clock.elapsedMs(); },
    hideAsync: function () { this.hide(); return Promise.resolve(true); },
    internalMaybeHideAsync: function () { this.hide(); return Promise.resolve(true); },
  }));
  // expo-crypto: random bytes from a fixed sequence, so runs repeat; the seal's keys come from them.
  // Each start of the app has a sequence of its own, as no two starts of a device draw the same bytes.
  let nextByte = host.config.randomSeed;
  function fillRandom(array) {
    for (let i = 0; i < array.length; i += 1) {
      nextByte = (nextByte * 1103515245 + 12345) & 0x7fffffff;
      array[i] = nextByte >> 16;
    }
    return array;
  }
  // Its digest hashes `data` with Java's MessageDigest and writes as much of the hash as fits into
  // `output`; the algorithm is one of the module's enumeration. Only MD5 is asked for, and answered with a
  // library's MD5 (`host.md5`).
  const DIGEST_ALGORITHMS = ['MD5', 'SHA-1', 'SHA-256', 'SHA-384', 'SHA-512'];
  function digest(algorithm, output, data) {
    if (algorithm !== 'MD5') {
      host.fault('missing stub', 'ExpoCrypto.digest answers MD5 only, not ' + algorithm);
      return;
    }
    const hash = host.md5(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    new Uint8Array(output.buffer, output.byteOffset, output.byteLength).set(hash.subarray(0, Math.min(hash.length, output.byteLength)));
  }
  define('ExpoCrypto', module(host.signed('ExpoCrypto', {
    getRandomValues: ['typedArray'], getRandomBase64String: ['number'], randomUUID: [], digest: [DIGEST_ALGORITHMS, 'typedArray', 'typedArray'],
  }, {
    digest: digest,
    // The package looks for this and, as on Android, finds none: it then calls `digest` with an output.
    digestAsync: undefined,
    getRandomValues: fillRandom,
    getRandomBase64String: function (length) { return host.engine.base64(fillRandom(new Uint8Array(length))); },
    randomUUID: function () { return host.config.uuid; },
  })));
  // expo-camera's module: camera access granted or refused (and not to be asked again) as this start
  // of the app has it; its view is in `views.js`.
  const access = host.config.cameraGranted
    ? { status: 'granted', granted: true, canAskAgain: true, expires: 'never' }
    : { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
  function Picture() { SharedRef.call(this); }
  inherit(Picture, SharedRef);
  define('ExpoCamera', module(host.signed('ExpoCamera', {
    getCameraPermissionsAsync: [], requestCameraPermissionsAsync: [], getMicrophonePermissionsAsync: [], requestMicrophonePermissionsAsync: [],
  }, {
    Picture: Picture,
    ViewPrototypes: {},
    Type: { front: 'front', back: 'back' },
    FlashMode: { off: 'off', on: 'on', auto: 'auto', screen: 'screen' },
    isModernBarcodeScannerAvailable: false,
    toggleRecordingAsyncAvailable: false,
    getCameraPermissionsAsync: resolved(access),
    requestCameraPermissionsAsync: resolved(access),
    getMicrophonePermissionsAsync: resolved(access),
    requestMicrophonePermissionsAsync: resolved(access),
  })));
  // expo-crypto's AES module: its classes are read when the package loads; the app seals with its own code.
  function EncryptionKey() { SharedObject.call(this); }
  function SealedData() { SharedObject.call(this); }
  inherit(EncryptionKey, SharedObject);
  inherit(SealedData, SharedObject);
  define('ExpoCryptoAES', module({ EncryptionKey: EncryptionKey, SealedData: SealedData }));
  // expo-secure-store: the Android keystore's store, carried from the run before. With `invalidatedKey`
  // the keystore's key went (new screen lock, say): as the module does, what it sealed reads as null.
  // Its options record is `SecureStoreOptions`; the handheld has no biometrics to ask for.
  const secure = new Map(host.config.storage.invalidatedKey ? [] : Object.entries(host.config.storage.secure));
  host.storage.secure = secure;
  const SECURE_STORE_OPTIONS = {
    authenticationPrompt: 'string', keychainService: 'string', requireAuthentication: 'boolean',
    refuse: function (options) { return options.requireAuthentication ? 'asks for biometrics, which the handheld has none of' : null; },
  };
  define('ExpoSecureStore', module(host.signed('ExpoSecureStore', {
    getValueWithKeyAsync: ['string', SECURE_STORE_OPTIONS], setValueWithKeyAsync: ['string?', 'string', SECURE_STORE_OPTIONS], deleteValueWithKeyAsync: ['string', SECURE_STORE_OPTIONS],
    getValueWithKeySync: ['string', SECURE_STORE_OPTIONS], setValueWithKeySync: ['string?', 'string', SECURE_STORE_OPTIONS], canUseBiometricAuthentication: [],
  }, {
    getValueWithKeyAsync: function (key) { return Promise.resolve(secure.has(key) ? secure.get(key) : null); },
    setValueWithKeyAsync: function (value, key) { secure.set(key, value); return Promise.resolve(); },
    deleteValueWithKeyAsync: function (key) { secure.delete(key); return Promise.resolve(); },
    getValueWithKeySync: function (key) { return secure.has(key) ? secure.get(key) : null; },
    setValueWithKeySync: function (value, key) { secure.set(key, value); },
    canUseBiometricAuthentication: function () { return false; },
    AFTER_FIRST_UNLOCK: 0, AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1, ALWAYS: 2, WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3, ALWAYS_THIS_DEVICE_ONLY: 4, WHEN_UNLOCKED: 5, WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  })));
})(globalThis);
