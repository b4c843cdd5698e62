// Module requests of other packages that the builds answer with files of ours, or with another file
// of the same package. Each one matches a package's internal paths, which an upgrade may move, and so
// is pinned to the versions it was written for: a build fails, naming it, when one of those versions is
// no longer installed, or when the override matched no request of the platform it serves.
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const ours = (file) => path.join(__dirname, file);
const sourceFile = (filePath) => ({ type: 'sourceFile', filePath });

const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const STACK_INTERACTION_MANAGER = path.join(STACK_VIEWS, 'InteractionManager.js');
const STACK_SCREENS = path.join(STACK_VIEWS, 'Screens.js');
const STACK_CARD_VIEWS = path.join(STACK_VIEWS, 'Stack');
const STACK_GESTURE_WRAPPER = '../GestureHandler';
// The web build's preset has already renamed the package by the time Metro resolves it.
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const ANIMATED_EXPORT = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const RENDERER_PROXY = path.join('react-native', 'Libraries', 'ReactNative', 'RendererProxy.js');
const NAVIGATION_PACKAGES = path.join('node_modules', '@react-navigation');
const NAVIGATION_CORE = path.join(NAVIGATION_PACKAGES, 'core', 'lib', 'module');
const REDUX_SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;
const ES_BUILD = /\.esm\.js$/;

const STACK = { '@react-navigation/stack': '7.12.3' };

/**
 * Each override: the packages (and versions) whose files it matches or stands in for, the platforms it
 * serves, and `resolve`, which answers a request it matches and gives undefined for any other.
 */
const OVERRIDES = [
  {
    // The stack navigator reads one view of React Native through a namespace import of the whole
    // package, which on the web would bring every module of the web port; it gets that one view.
    name: "the stack navigator's InteractionManager from React Native for Web alone",
    packages: { ...STACK, 'react-native-web': '0.21.4' },
    platforms: ['web'],
    resolve: (context, moduleName) =>
      REACT_NATIVE_NAMES.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)
        ? sourceFile(ours('stackInteractionManager.web.js'))
        : undefined,
  },
  {
    name: "the stack navigator's two views of the screens package on the web",
    packages: { ...STACK, 'react-native-screens': '4.26.2' },
    platforms: ['web'],
    resolve: (context, moduleName) =>
      moduleName === 'react-native-screens' && context.originModulePath.endsWith(STACK_SCREENS)
        ? sourceFile(ours('stackScreens.web.js'))
        : undefined,
  },
  {
    name: "the stack navigator's two views of the screens package on Android",
    packages: { ...STACK, 'react-native-screens': '4.26.2' },
    platforms: ['android'],
    resolve: (context, moduleName) =>
      moduleName === 'react-native-screens' && context.originModulePath.endsWith(STACK_SCREENS)
        ? sourceFile(ours('stackScreens.android.js'))
        : undefined,
  },
  {
    name: "React Native for Web's Animated without its animated lists",
    packages: { 'react-native-web': '0.21.4' },
    platforms: ['web'],
    resolve: (context, moduleName) =>
      moduleName.endsWith('/Animated/Animated') && context.originModulePath.endsWith(ANIMATED_EXPORT)
        ? sourceFile(ours('animatedWithoutLists.web.js'))
        : undefined,
  },
  {
    // React Native's choice of renderer, which on Android gets Fabric's alone (see the file).
    name: "React Native's renderer proxy answered by Fabric's alone on Android",
    packages: { 'react-native': '0.85.3' },
    platforms: ['android'],
    resolve: (context, moduleName, platform) => {
      if (!moduleName.endsWith('RendererProxy')) return undefined;
      const resolution = context.resolveRequest(context, moduleName, platform);
      return resolution.type === 'sourceFile' && resolution.filePath.endsWith(RENDERER_PROXY)
        ? sourceFile(ours('fabricRenderer.android.js'))
        : undefined;
    },
  },
  {
    // The navigation library's colour calls, answered without the `color` package (see the file).
    name: "the navigation library's colours without the color package",
    packages: { ...STACK, '@react-navigation/elements': '2.9.47', color: '4.2.3' },
    platforms: ['web', 'android', 'ios'],
    resolve: (context, moduleName) =>
      moduleName === 'color' && context.originModulePath.includes(NAVIGATION_PACKAGES) ? sourceFile(ours('navigationColor.ts')) : undefined,
  },
  {
    name: "the navigation library's static configuration API, which no navigator here uses",
    packages: { ...STACK, '@react-navigation/core': '7.25.1' },
    platforms: ['web', 'android', 'ios'],
    resolve: (context, moduleName) =>
      moduleName === './StaticNavigation.js' && context.originModulePath.includes(NAVIGATION_CORE)
        ? sourceFile(ours('staticNavigationUnused.js'))
        : undefined,
  },
  {
    // The stack's swipe gestures are off on Android (its default, kept by every stack here), so there its
    // cards are wrapped by the stack's own plain views, as on the web, not by the gesture handler package.
    name: "the stack navigator's plain card wrappers on Android",
    packages: STACK,
    platforms: ['android'],
    resolve: (context, moduleName) =>
      moduleName === STACK_GESTURE_WRAPPER && context.originModulePath.includes(STACK_CARD_VIEWS)
        ? sourceFile(path.resolve(path.dirname(context.originModulePath), `${STACK_GESTURE_WRAPPER}.js`))
        : undefined,
  },
  {
    // redux-saga's packages answer `import` with their CommonJS builds behind an `export *`, whose names
    // the tree shaking cannot see, so it drops them (eventChannel); and where one package is reached
    // through its ES build, the core came twice. Their `module` condition gives the ES build of each, and
    // the `module` field that of `redux-saga/effects`, a folder with a package file of its own and no
    // conditions, which Android's main fields (without `module`) sent to the CommonJS build. Only the
    // tree-shaken builds (scripts/with-config.mjs) take it.
    name: "redux-saga's ES builds",
    packages: { 'redux-saga': '1.5.1', '@redux-saga/core': '1.5.1' },
    platforms: ['web', 'android'],
    resolve: (context, moduleName, platform) => {
      if (!REDUX_SAGA_PACKAGE.test(moduleName)) return undefined;
      const esContext = { ...context, mainFields: ['module', ...context.mainFields], unstable_conditionNames: ['module', ...context.unstable_conditionNames] };
      const resolution = context.resolveRequest(esContext, moduleName, platform);
      return resolution.type === 'sourceFile' && ES_BUILD.test(resolution.filePath) ? resolution : undefined;
    },
  },
];

/** The installed version of a package, as seen from the project. */
function installedVersion(name) {
  return require(require.resolve(`${name}/package.json`, { paths: [ROOT] })).version;
}

/** One line for each override whose package is installed at another version than the one it was written for. */
function versionMismatches(overrides = OVERRIDES, versionOf = installedVersion) {
  return overrides.flatMap(({ name, packages }) =>
    Object.entries(packages)
      .filter(([pkg, version]) => versionOf(pkg) !== version)
      .map(([pkg, version]) => `"${name}" was written for ${pkg} ${version}, and ${versionOf(pkg)} is installed`),
  );
}

/**
 * A resolver that answers with the overrides, and remembers which of them matched on which platform;
 * `unmatched(platform)` names those of the platform that matched nothing so far.
 */
function overridingResolver(overrides = OVERRIDES) {
  const matched = new Set();
  const resolveRequest = (context, moduleName, platform) => {
    for (const override of overrides) {
      if (!override.platforms.includes(platform)) continue;
      const resolution = override.resolve(context, moduleName, platform);
      if (resolution) {
        matched.add(`${platform}:${override.name}`);
        return resolution;
      }
    }
    return context.resolveRequest(context, moduleName, platform);
  };
  const unmatched = (platform) =>
    overrides.filter((override) => override.platforms.includes(platform) && !matched.has(`${platform}:${override.name}`)).map(({ name }) => name);
  return { resolveRequest, unmatched };
}

/** Fails with every mismatch named, when there is one. */
function assertVersionsFit(overrides = OVERRIDES, versionOf = installedVersion) {
  const mismatches = versionMismatches(overrides, versionOf);
  if (mismatches.length > 0) {
    throw new Error(
      `Module overrides of metro/packageOverrides.js no longer fit the installed packages:\n  ${mismatches.join('\n  ')}\n` +
        'Check that each still matches and fits the package, then give it the new version.',
    );
  }
}

/**
 * Wraps a serializer so that a production bundle fails when an override of its platform matched
 * nothing (a development server builds lazily, so it may not have reached every override yet).
 */
function withOverridesChecked(serializer, unmatched) {
  const checking = (entryPoint, preModules, graph, options) => {
    const { platform, dev } = graph.transformOptions;
    const missing = dev ? [] : unmatched(platform);
    if (missing.length > 0) {
      throw new Error(
        `Module overrides of metro/packageOverrides.js matched nothing in the ${platform} build:\n  ${missing.join('\n  ')}\n` +
          'The file or request each one matches has moved: find where it went, or drop the override.',
      );
    }
    return serializer(entryPoint, preModules, graph, options);
  };
  return Object.assign(checking, serializer);
}

module.exports = { OVERRIDES, assertVersionsFit, installedVersion, overridingResolver, versionMismatches, withOverridesChecked };
