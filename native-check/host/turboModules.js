// React Native's native modules, as the TurboModule registry hands them out. Each stub says which
// module it stands for and answers as the handheld does for this app.
(function (global) {
  const host = global.__nativeCheckHost;
  const define = host.turboModules.define;
  const noop = host.stubs.noop;
  const resolved = host.stubs.resolved;
  const signed = host.signed;
  // Feature flags of the C++ core: no flag is set natively, so JavaScript keeps its defaults.
  define('NativeReactNativeFeatureFlagsCxx', {}, { anyMember: true });
  host.turboModules.absent([
    // Optional observers, the performance timeline and logging, none of which the app uses.
    'NativePerformanceCxx', 'NativeIntersectionObserverCxx', 'NativeMutationObserverCxx', 'FrameRateLogger', 'SoundManager',
    // Other back-ends that async-storage looks for before its own.
    'PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage',
    // Blob support; the app sends and reads JSON texts only.
    'BlobModule',
    // react-native-screens' module: the app's stack draws plain views.
    'RNSModule',
    // Expo's legacy proxy and the development and update clients, absent from a release build.
    // The iOS link module; Android answers Linking through IntentAndroid.
    'LinkingManager',
    'NativeUnimoduleProxy', 'ExpoUpdates', 'EXDevLauncher', 'ExpoGo', 'ExpoFontUtils', 'ExpoCamera',
  ]);
  // The DOM-like node queries of the new architecture; the check reads no layout.
  define('NativeDOMCxx', {
    linkRootNode: function (rootTag) { return { rootTag: rootTag }; },
    measure: function (node, callback) { callback(0, 0, 360, 48, 0, 0); },
    measureInWindow: function (node, callback) { callback(0, 0, 360, 48); },
    measureLayout: function (node, relativeTo, onFail, onSuccess) { onSuccess(0, 0, 360, 48); },
    getBoundingClientRect: function () { return [0, 0, 360, 48]; },
    // Animated values set straight on views; the committed tree keeps React's own props.
    setNativeProps: noop,
  });
  // Android's intents behind Linking: the app was opened from the launcher, with no link.
  define('IntentAndroid', signed('IntentAndroid', {
    getInitialURL: [], canOpenURL: ['string'], openURL: ['string'], openSettings: [], sendIntent: ['string', 'array?'],
    addListener: ['string'], removeListeners: ['number'],
  }, {
    getInitialURL: resolved(null),
    canOpenURL: resolved(false),
    openURL: resolved(undefined),
    openSettings: resolved(undefined),
    sendIntent: resolved(undefined),
    addListener: noop, removeListeners: noop,
  }));
  // The runtime's microtask and idle queues, served by the engine and the virtual clock.
  define('NativeMicrotasksCxx', { queueMicrotask: function (callback) { HermesInternal.enqueueJob(callback); } });
  define('NativeIdleCallbacksCxx', {
    requestIdleCallback: host.clock.requestIdleCallback,
    cancelIdleCallback: host.clock.cancel,
  });
  // Platform constants of an Android 13 handheld.
  define('PlatformConstants', {
    getConstants: function () {
      return { isTesting: false, isDisableAnimations: false, reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null }, Version: 33, Release: '13', Serial: 'unknown', Fingerprint: 'check', Model: 'Handheld', ServerHost: '', uiMode: 'normal', Brand: 'check', Manufacturer: 'check', forceTouchAvailable: false };
    },
    forceTouchAvailable: false,
  });
  // Screen and font metrics of a 360x740 dp screen.
  define('DeviceInfo', {
    getConstants: function () {
      const metrics = { width: 360, height: 740, scale: 2, fontScale: 1, densityDpi: 320 };
      return { Dimensions: { window: metrics, screen: metrics }, isIPhoneX_deprecated: false };
    },
  });
  // The bundle's own address: a release build loads it from the package.
  define('SourceCode', { getConstants: function () { return { scriptURL: '' }; } });
  // Layout direction: left to right, as for English and Khmer.
  define('I18nManager', {
    getConstants: function () { return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }; },
    allowRTL: noop, forceRTL: noop, swapLeftAndRightInRTL: noop,
  });
  // The system's colour scheme, and the app in the foreground.
  define('Appearance', { getColorScheme: function () { return 'light'; }, setColorScheme: noop, addListener: noop, removeListeners: noop });
  define('AppState', {
    getConstants: function () { return { initialAppState: 'active' }; },
    getCurrentAppState: function (success) { success({ app_state: 'active' }); },
    addListener: noop, removeListeners: noop,
  });
  // The back button's default (leaving the app), the status bar and the keyboard's events.
  define('DeviceEventManager', signed('DeviceEventManager', { invokeDefaultBackPressHandler: [] }, { invokeDefaultBackPressHandler: function () { host.device.left = true; } }));
  define('StatusBarManager', {
    getConstants: function () { return { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }; },
    setColor: noop, setTranslucent: noop, setStyle: noop, setHidden: noop,
  });
  define('KeyboardObserver', { addListener: noop, removeListeners: noop });
  // The accessibility settings: none is on (no screen reader, no reduced motion).
  define('AccessibilityInfo', {
    isReduceMotionEnabled: function (done) { done(false); },
    isTouchExplorationEnabled: function (done) { done(false); },
    isAccessibilityServiceEnabled: function (done) { done(false); },
    isHighTextContrastEnabled: function (done) { done(false); },
    isGrayscaleEnabled: function (done) { done(false); },
    isInvertColorsEnabled: function (done) { done(false); },
    announceForAccessibility: noop,
    getRecommendedTimeoutMillis: function (timeout, done) { done(timeout); },
  });
  // Vibration on a scan, and the clipboard: nothing to feel or paste here.
  define('Vibration', signed('Vibration', { vibrate: ['number'], vibrateByPattern: ['array', 'number'], cancel: [] }, { vibrate: noop, vibrateByPattern: noop, cancel: noop }));
  define('Clipboard', signed('Clipboard', { getString: [], setString: ['string'] }, { getString: resolved(''), setString: noop }));
  // The platform's alert dialog: shown dialogs are kept, and the journey answers them by a button. A
  // cancelable one goes at the back button, as Android's dialog does, reporting itself dismissed.
  host.dialogs = [];
  const DIALOG_OPTIONS = { title: 'string', message: 'string', buttonPositive: 'string', buttonNegative: 'string', buttonNeutral: 'string', items: 'array', cancelable: 'boolean' };
  define('DialogManagerAndroid', signed('DialogManagerAndroid', { getConstants: [], showAlert: [DIALOG_OPTIONS, 'function', 'function'] }, {
    getConstants: function () { return { buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 }; },
    showAlert: function (config, onError, onAction) {
      host.dialogs.push({ config: config, onAction: onAction });
    },
  }));
  // Where React Native reports the errors it catches: each one is a fault of the run.
  define('ExceptionsManager', {
    reportException: function (data) { host.fault('exception', data.message); },
    reportFatalException: function (message) { host.fault('fatal exception', message); },
    reportSoftException: function (message) { host.fault('exception', message); },
    updateExceptionMessage: noop, dismissRedbox: noop,
  });
  // Images come from the bundle's assets; a prefetch answers at once, as for a cached picture.
  define('ImageLoader', {
    prefetchImage: resolved(true),
    prefetchImageWithMetadata: resolved(true),
    getSize: resolved({ width: 1, height: 1 }),
    getSizeWithHeaders: resolved({ width: 1, height: 1 }),
    queryCache: resolved({}),
    abortRequest: noop,
  });
  // The animation driver on the native thread: the app's animations run without frames here.
  define('NativeAnimatedModule', {
    startOperationBatch: noop, finishOperationBatch: noop, createAnimatedNode: noop, updateAnimatedNodeConfig: noop,
    getValue: function (tag, done) { done(0); }, startListeningToAnimatedNodeValue: noop, stopListeningToAnimatedNodeValue: noop,
    connectAnimatedNodes: noop, disconnectAnimatedNodes: noop, startAnimatingNode: function (id, tag, config, done) { if (done) done({ finished: true }); },
    stopAnimation: noop, setAnimatedNodeValue: noop, setAnimatedNodeOffset: noop, flattenAnimatedNodeOffset: noop, extractAnimatedNodeOffset: noop,
    connectAnimatedNodeToView: noop, disconnectAnimatedNodeFromView: noop, restoreDefaultValues: noop, dropAnimatedNode: noop,
    addAnimatedEventToView: noop, removeAnimatedEventFromView: noop, addListener: noop, removeListeners: noop, queueAndExecuteBatchedOperations: noop,
  });
  // @react-native-async-storage/async-storage's native module: the app's files, carried from the run
  // before (a second start of the app) and handed back at the end.
  const stored = new Map(Object.entries(host.config.storage.async));
  host.storage = { async: stored };
  define('RNCAsyncStorage', signed('RNCAsyncStorage', {
    multiGet: ['array', 'function'], multiSet: ['array', 'function'], multiRemove: ['array', 'function'], multiMerge: ['array', 'function'], getAllKeys: ['function'], clear: ['function'],
  }, {
    multiGet: function (keys, done) { done(null, keys.map(function (key) { return [key, stored.has(key) ? stored.get(key) : null]; })); },
    multiSet: function (pairs, done) { pairs.forEach(function (pair) { stored.set(pair[0], pair[1]); }); done(null); },
    multiRemove: function (keys, done) { keys.forEach(function (key) { stored.delete(key); }); done(null); },
    multiMerge: function (pairs, done) { pairs.forEach(function (pair) { stored.set(pair[0], pair[1]); }); done(null); },
    getAllKeys: function (done) { done(null, Array.from(stored.keys())); },
    clear: function (done) { stored.clear(); done(null); },
  }));
  // @react-native-community/netinfo's native module: a handheld on Wi-Fi.
  const connected = { type: 'wifi', isConnected: true, isInternetReachable: true, isWifiEnabled: true, details: { isConnectionExpensive: false } };
  const disconnected = { type: 'none', isConnected: false, isInternetReachable: false, isWifiEnabled: false, details: null };
  let connection = connected;
  const NET_INFO_CONFIGURATION = { reachabilityUrl: 'string', reachabilityMethod: 'string', reachabilityHeaders: 'object', reachabilityTest: 'function', reachabilityLongTimeout: 'number', reachabilityShortTimeout: 'number', reachabilityRequestTimeout: 'number', reachabilityShouldRun: 'function', shouldFetchWiFiSSID: 'boolean', useNativeReachability: 'boolean' };
  define('RNCNetInfo', signed('RNCNetInfo', { getCurrentState: ['string?'], configure: [NET_INFO_CONFIGURATION], addListener: ['string'], removeListeners: ['number'] }, {
    getCurrentState: function () { return Promise.resolve(connection); },
    configure: noop, addListener: noop, removeListeners: noop,
  }));
  // react-native-safe-area-context's module: a screen with a 24 dp status bar and no cut-outs.
  const insets = { top: 24, right: 0, bottom: 0, left: 0 };
  define('RNCSafeAreaContext', {
    getConstants: function () { return { initialWindowMetrics: { insets: insets, frame: { x: 0, y: 0, width: 360, height: 740 } } }; },
  });

  // The legacy UI manager's view configs, which the interop layer reads for views without static configs.
  global.RN$LegacyInterop_UIManager_getConstants = function getConstants() { return {}; };
  global.RN$LegacyInterop_UIManager_getConstantsForViewManager = function getConstantsForViewManager() { return null; };
  global.RN$LegacyInterop_UIManager_getDefaultEventTypes = function getDefaultEventTypes() { return []; };
  global.RN$Bridgeless = true;
  // Modules that native code calls into JavaScript: the device's back button reaches the app through
  // `RCTDeviceEventEmitter`, and a press nobody takes leaves the app.
  const callable = new Map();
  global.RN$registerCallableModule = function (name, factory) { callable.set(name, factory); };
  host.device = {
    left: false,
    online: function () { return connection === connected; },
    /** The Wi-Fi lost or back: the network monitor's module reports the change, as it does on the device. */
    setOnline: function (online) {
      connection = online ? connected : disconnected;
      host.guard('the network change', function () { callable.get('RCTDeviceEventEmitter')().emit('netInfo.networkStatusDidChange', connection); });
    },
    /** The back button: a cancelable dialog goes, a dialog that is not stays; else the app hears it. */
    back: function () {
      if (host.dialogs.length > 0) {
        const dialog = host.dialogs[0];
        if (!dialog.config.cancelable) return;
        host.dialogs.shift();
        dialog.onAction('dismissed');
        return;
      }
      host.guard('the back button', function () { callable.get('RCTDeviceEventEmitter')().emit('hardwareBackPress'); });
    },
  };
})(globalThis);
