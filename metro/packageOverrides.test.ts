/**
 * The builds' module overrides: pinned to the installed packages, loud when one matches nothing, and
 * each replacement held to what the package it stands in for reads or gives.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { OVERRIDES, overridingResolver, versionMismatches, withOverridesChecked } from './packageOverrides';

/**
 * Resolving package.json gives the folder of the installed package, whatever its main entry points
 * to.
 */
const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`));
const read = (...parts: string[]) => readFileSync(path.join(...parts), 'utf8');
const STACK_VIEWS = path.join(packageDir('@react-navigation/stack'), 'lib/module/views');
const SCREENS = packageDir('react-native-screens');
const WEB = packageDir('react-native-web');
const NAVIGATION_CORE = path.join(packageDir('@react-navigation/core'), 'lib/module');

/** The names a module exports, by `export { a as B }`, `export const`, `export function`. */
function exportedNames(source: string): string[] {
  // The braces may span several lines. Of an entry such as "a as B" the last part is kept, since B
  // is the name an importer sees.
  const listed = [...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap((match) =>
    match[1].split(',').map((entry) => entry.trim().split(/\s+as\s+/).pop() as string),
  );
  const declared = [...source.matchAll(/^export (?:const|function|let|var) (\w+)/gm)].map((match) => match[1]);
  // A trailing comma in an export list leaves an empty entry, which the filter drops. Sorting lets
  // callers compare names whatever their order in the source.
  return [...listed, ...declared].filter(Boolean).sort();
}

/** The names imported by `import { a, b } from 'from'`. */
function importedNames(source: string, from: string): string[] {
  // Only brace imports at the start of a line and in single quotes are seen; the module name must
  // equal the given one exactly.
  return [...source.matchAll(/^import \{([^}]*)\} from '([^']+)'/gm)]
    .filter((match) => match[2] === from)
    .flatMap((match) => match[1].split(',').map((name) => name.trim()))
    .sort();
}

/** The properties read from a namespace, as `Namespace.name` (the source map's comment aside). */
function propertiesRead(source: string, namespace: string): string[] {
  const code = source.replace(/^\/\/# sourceMappingURL=.*$/gm, '');
  // The word boundary keeps a longer identifier that merely ends in the namespace's name from
  // matching, and the set reduces repeated reads to one.
  return [...new Set([...code.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map((match) => match[1]))].sort();
}

/** The modules imported only for what loading them does. */
const sideEffectImports = (source: string) => [...source.matchAll(/^import '([^']+)';/gm)].map((match) => match[1]);

describe('the module overrides', () => {
  it('were written for the installed versions of the packages they match', () => {
    // Called without arguments, this checks the real override table against the versions found in
    // node_modules.
    expect(versionMismatches()).toEqual([]);
  });

  it('name each override whose package moved to another version', () => {
    // Only the web port pretends to have moved. Every other package reports its real version, so
    // no other override may appear in the result.
    const versionOf = (name: string) => (name === 'react-native-web' ? '0.22.0' : JSON.parse(read(packageDir(name), 'package.json')).version);
    const names = OVERRIDES.filter((override) => 'react-native-web' in override.packages).map(({ name }) => name);
    // With no override pinned to the web port, the comparison below would hold for two empty lists
    // and prove nothing.
    expect(names.length).toBeGreaterThan(0);
    // Mismatches keep the order of the table, and each of these overrides has one changed package,
    // so one line per name is expected.
    expect(versionMismatches(OVERRIDES, versionOf)).toEqual(names.map((name) => expect.stringContaining(`"${name}" was written for react-native-web`)));
  });

  describe('in a production bundle', () => {
    // Stands in for Metro's own resolution. Both requests made below match an override that
    // answers without asking it.
    const passThrough = { resolveRequest: () => ({ type: 'sourceFile', filePath: '/elsewhere.js' }) };
    const graphOf = (platform: string, dev = false) => ({ transformOptions: { platform, dev } });
    // Both tests share this mock, and the first expects no call on it, so unless calls are cleared
    // in between it has to run before the one that lets bundles through.
    const serialized = jest.fn(() => 'bundle');

    it("fail it with the name of each of the platform's overrides that matched nothing", () => {
      const resolver = overridingResolver();
      // The override looks at the importing file as well as the requested name, so the request has
      // to come from the stack's Screens.js.
      const screens = { ...passThrough, originModulePath: path.join(STACK_VIEWS, 'Screens.js') };
      // A match is remembered per platform and override name; this one request leaves the rest of
      // the Android overrides unmatched.
      resolver.resolveRequest(screens, 'react-native-screens', 'android');
      const serializer = withOverridesChecked(serialized, resolver.unmatched);
      const androidOnes = OVERRIDES.filter((override) => override.platforms.includes('android')).map(({ name }) => name);
      const unmatched = androidOnes.filter((name) => name !== "the stack navigator's two views of the screens package on Android");
      expect(resolver.unmatched('android')).toEqual(unmatched);
      // The message lists the names joined in this same way, so one substring covers them all and
      // their order. The check throws synchronously, before the wrapped serializer is reached.
      expect(() => serializer('index.js', [], graphOf('android'), {})).toThrow(unmatched.join('\n  '));
      expect(serialized).not.toHaveBeenCalled();
    });

    it('let it through when every one matched, and a development bundle always', () => {
      // Takes just the second entry of the table, the web's screens override, so that a single
      // request is enough to match everything. Inserting an override ahead of it changes which one
      // is tested.
      const resolver = overridingResolver(OVERRIDES.slice(1, 2));
      const serializer = withOverridesChecked(serialized, resolver.unmatched);
      // Nothing has matched yet at this point; the bundle passes only because dev is true.
      expect(serializer('index.js', [], graphOf('web', true), {})).toBe('bundle');
      resolver.resolveRequest({ ...passThrough, originModulePath: path.join(STACK_VIEWS, 'Screens.js') }, 'react-native-screens', 'web');
      // The same wrapped serializer now passes in production too, because it asks for unmatched
      // overrides at each call and not when it is wrapped.
      expect(serializer('index.js', [], graphOf('web'), {})).toBe('bundle');
    });
  });
});

describe('each replacement against the package it stands in for', () => {
  it("gives the stack navigator's InteractionManager view the one name it reads from React Native", () => {
    const theirs = read(STACK_VIEWS, 'InteractionManager.js');
    // The search for property reads relies on this namespace import; names imported in braces
    // would escape it.
    expect(theirs).toContain("import * as ReactNative from 'react-native';");
    // Equality works both ways: a name the view starts to read fails, and so does an export it no
    // longer reads.
    expect(propertiesRead(theirs, 'ReactNative')).toEqual(exportedNames(read(__dirname, 'stackInteractionManager.web.js')));
  });

  it.each(['stackScreens.web.js', 'stackScreens.android.js'])(
    '%s gives the stack navigator every view it reads from the screens package',
    (file) => {
      const theirs = read(STACK_VIEWS, 'Screens.js');
      expect(theirs).toContain("require('react-native-screens')");
      // Each platform's file is held to the same list, so a view added to one of them alone fails.
      expect(propertiesRead(theirs, 'Screens')).toEqual(exportedNames(read(__dirname, file)));
    },
  );

  it("loads the screens package's native module on Android, as the package's own entry does", () => {
    // An import of './x' in the package's entry is expected here as 'react-native-screens/src/x'.
    // The order of the imports counts too.
    expect(sideEffectImports(read(__dirname, 'stackScreens.android.js'))).toEqual(
      sideEffectImports(read(SCREENS, 'src/index.tsx')).map((file) => `react-native-screens/src/${file.replace('./', '')}`),
    );
  });

  it("gives React Native for Web's Animated all it gives but its two animated lists", () => {
    // Reads the names from the first object literal that is spread or exported by default. Spread
    // entries are left out, as their members cannot be seen in the text; ours gives Image,
    // ScrollView, Text and View.
    const members = (source: string) => {
      const listed = /(?:_objectSpread\(|export default )\{([^}]*)\}/.exec(source);
      return (listed ? listed[1] : '').split(',').map((name) => name.trim()).filter((name) => name && !name.startsWith('...')).sort();
    };
    const theirs = read(WEB, 'dist/vendor/react-native/Animated/Animated.js');
    const ours = read(__dirname, 'animatedWithoutLists.web.js');
    // The lists are filtered from the package's side only, so adding one of them to our file fails
    // as well.
    expect(members(theirs).filter((name) => !['FlatList', 'SectionList'].includes(name))).toEqual(members(ours));
    const choice = 'Platform.isTesting ? AnimatedMock : AnimatedImplementation';
    // This covers the spread part that the member lists skip: both files must choose between mock
    // and implementation with the same expression.
    expect([theirs, ours].map((source) => source.includes(choice))).toEqual([true, true]);
  });

  it("finds in the stack's plain card wrappers every name its cards import from the gesture wrapper", () => {
    const imported = ['Card.js', 'StackView.js'].flatMap((file) => importedNames(read(STACK_VIEWS, 'Stack', file), '../GestureHandler'));
    // An empty list would satisfy arrayContaining whatever the wrapper exports, so the search must
    // have found something.
    expect(imported.length).toBeGreaterThan(0);
    // The wrapper may export more than the cards import, hence containment and not equality.
    expect(exportedNames(read(STACK_VIEWS, 'GestureHandler.js'))).toEqual(expect.arrayContaining(imported));
  });

  describe("the navigation core's static configuration API", () => {
    type StaticApi = Record<string, (...args: unknown[]) => unknown> & { createScreenFactory: () => (config: object) => object };
    const ours = jest.requireActual<StaticApi>('./staticNavigationUnused');
    /** The names the core's files take from its static configuration module, by their names there. */
    const takenByTheCore = ['index.js', 'createNavigatorFactory.js'].flatMap((file) =>
      [...read(NAVIGATION_CORE, file).matchAll(/^(?:import|export) \{([^}]*)\} from "\.\/StaticNavigation\.js";/gm)].flatMap((match) =>
        match[1].split(',').map((entry) => entry.trim().split(/\s+as\s+/)[0]),
      ),
    );

    it('gives every name the core takes from it', () => {
      // Shows that the pattern still finds the core's import and export lines before the exact
      // comparison relies on it.
      expect(takenByTheCore).toEqual(expect.arrayContaining(['createComponentForStaticNavigation', 'createScreenFactory']));
      // Two of the core's files are searched and may take the same name, so duplicates are removed
      // first.
      expect(Object.keys(ours).sort()).toEqual([...new Set(takenByTheCore)].sort());
    });

    it("makes screen factories as the library's own does, and fails by name where a static config is given", () => {
      const theirs = jest.requireActual<StaticApi>('@react-navigation/core');
      const config = { screen: () => null, options: { title: 'A' } };
      // Both factories receive the same object, and toBe compares identity, so returning a copy
      // from only one of them would fail.
      expect(ours.createScreenFactory()(config)).toBe(theirs.createScreenFactory()(config));
      expect(() => ours.createComponentForStaticNavigation({ config: {} }, 'Stack')).toThrow('createComponentForStaticNavigation is not in this build');
      expect(() => ours.createPathConfigForStaticNavigation({ config: {} })).toThrow('createPathConfigForStaticNavigation is not in this build');
    });
  });

  it.each([
    ['redux-saga', (dir: string) => JSON.parse(read(dir, 'package.json')).exports['.'].module],
    ['@redux-saga/core', (dir: string) => JSON.parse(read(dir, 'package.json')).exports['.'].module],
    ['redux-saga/effects', (dir: string) => path.join('effects', JSON.parse(read(dir, 'effects/package.json')).module)],
  ])("finds %s's ES build where the override asks for it", (name, esBuild) => {
    // The effects entry is a folder inside redux-saga, so its path is built from that package's
    // root with the folder in front.
    const dir = packageDir(name === 'redux-saga/effects' ? 'redux-saga' : name);
    const file = esBuild(dir);
    // The override applies the same ending test and gives up its answer when a resolved file lacks
    // it.
    expect(file).toMatch(/\.esm\.js$/);
    // The path comes from a field in package.json, which alone does not show that the file was
    // installed.
    expect(existsSync(path.join(dir, file))).toBe(true);
  });
});
