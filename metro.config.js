// Expo's Metro settings, with resolutions of our own for the web build and its chunks folded, for the
// Android build, and one for the tree-shaken builds (see below).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCommonChunkFolded } = require('./metro/foldCommonChunk');

const config = getDefaultConfig(__dirname);

const STACK_INTERACTION_MANAGER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const NARROW_INTERACTION_MANAGER = path.join(__dirname, 'metro', 'stackInteractionManager.web.js');
// The web build's preset has already renamed the package by the time Metro resolves it.
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

const STACK_SCREENS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js');
const NARROW_SCREENS = path.join(__dirname, 'metro', 'stackScreens.web.js');
const NARROW_SCREENS_ANDROID = path.join(__dirname, 'metro', 'stackScreens.android.js');

const ANIMATED_EXPORT = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const ANIMATED_WITHOUT_LISTS = path.join(__dirname, 'metro', 'animatedWithoutLists.web.js');

// redux-saga's packages answer `import` with their CommonJS builds behind an `export *`, whose names
// the tree shaking cannot see, so it drops them (eventChannel); and where one package is reached
// through its ES build, the core came twice. Their `module` condition gives the ES build of each, and
// the `module` field that of `redux-saga/effects`, a folder with a package file of its own and no
// conditions, which Android's main fields (without `module`) sent to the CommonJS build.
const REDUX_SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;
// React Native's choice of renderer, which on Android gets Fabric's alone (see the file).
const RENDERER_PROXY = path.join('react-native', 'Libraries', 'ReactNative', 'RendererProxy.js');
const FABRIC_RENDERER = path.join(__dirname, 'metro', 'fabricRenderer.android.js');

// The navigation library's colour calls, answered without the `color` package (see the file).
const NAVIGATION_PACKAGES = path.join('node_modules', '@react-navigation');
const NAVIGATION_COLOR = path.join(__dirname, 'metro', 'navigationColor.ts');

// The stack's swipe gestures are off on Android (its default, kept by every stack here), so there its
// cards are wrapped by the stack's own plain views, as on the web, not by the gesture handler package.
const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack');
const STACK_GESTURE_WRAPPER = '../GestureHandler';

// The platforms whose builds are tree-shaken (scripts/with-config.mjs).
const TREE_SHAKEN_PLATFORMS = new Set(['web', 'android']);

// The stack navigator reads one view of React Native through a namespace import of the whole
// package, which on the web would bring every module of the web port; it gets that one view.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE_NAMES.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)) {
    return { type: 'sourceFile', filePath: NARROW_INTERACTION_MANAGER };
  }
  if (platform === 'web' && moduleName === 'react-native-screens' && context.originModulePath.endsWith(STACK_SCREENS)) {
    return { type: 'sourceFile', filePath: NARROW_SCREENS };
  }
  if (platform === 'android' && moduleName === 'react-native-screens' && context.originModulePath.endsWith(STACK_SCREENS)) {
    return { type: 'sourceFile', filePath: NARROW_SCREENS_ANDROID };
  }
  if (platform === 'web' && moduleName.endsWith('/Animated/Animated') && context.originModulePath.endsWith(ANIMATED_EXPORT)) {
    return { type: 'sourceFile', filePath: ANIMATED_WITHOUT_LISTS };
  }
  if (platform === 'android' && moduleName.endsWith('RendererProxy')) {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath.endsWith(RENDERER_PROXY) ? { type: 'sourceFile', filePath: FABRIC_RENDERER } : resolution;
  }
  if (moduleName === 'color' && context.originModulePath.includes(NAVIGATION_PACKAGES)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  if (platform === 'android' && moduleName === STACK_GESTURE_WRAPPER && context.originModulePath.includes(STACK_VIEWS)) {
    return { type: 'sourceFile', filePath: path.resolve(path.dirname(context.originModulePath), `${STACK_GESTURE_WRAPPER}.js`) };
  }
  if (TREE_SHAKEN_PLATFORMS.has(platform) && REDUX_SAGA_PACKAGE.test(moduleName)) {
    const esContext = { ...context, mainFields: ['module', ...context.mainFields], unstable_conditionNames: ['module', ...context.unstable_conditionNames] };
    return context.resolveRequest(esContext, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

config.serializer.customSerializer = withCommonChunkFolded(config.serializer.customSerializer);

module.exports = config;
