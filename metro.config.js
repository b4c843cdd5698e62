// Expo's Metro settings, with two resolutions of our own for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCommonChunkFolded } = require('./metro/foldCommonChunk');

const config = getDefaultConfig(__dirname);

const STACK_INTERACTION_MANAGER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const NARROW_INTERACTION_MANAGER = path.join(__dirname, 'metro', 'stackInteractionManager.web.js');
// The web build's preset has already renamed the package by the time Metro resolves it.
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

// redux-saga's entry for `import` re-exports its CommonJS build with `export *`, whose names the tree
// shaking cannot see, so it drops them (eventChannel); its ES module build names every export.
const REDUX_SAGA_ES_MODULE = path.join(__dirname, 'node_modules', 'redux-saga', 'dist', 'redux-saga.esm.js');

// The stack navigator reads one view of React Native through a namespace import of the whole
// package, which on the web would bring every module of the web port; it gets that one view.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE_NAMES.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)) {
    return { type: 'sourceFile', filePath: NARROW_INTERACTION_MANAGER };
  }
  if (platform === 'web' && moduleName === 'redux-saga') return { type: 'sourceFile', filePath: REDUX_SAGA_ES_MODULE };
  return context.resolveRequest(context, moduleName, platform);
};

config.serializer.customSerializer = withCommonChunkFolded(config.serializer.customSerializer);

module.exports = config;
