// The Hermes VM we can run here (0.12) reads less of the language than the app's engine (V1). This pass
// lowers what it lacks, in the finished bundle; nothing else changes. The app's own hermesc compiled the
// same bundle before (`androidBundle.ts`), so no syntax V1 refuses gets here. What each transform could
// hide is said beside it: a fault that only the lowered form masks.
import { type NodePath, type PluginObj, transformSync, type types } from '@babel/core';

const PLUGINS = [
  // Static blocks run as a function call at the class's definition: nothing hidden.
  '@babel/plugin-transform-class-static-block',
  // `#x in obj` becomes a look-up of a symbol (`privateFieldsAsSymbols`): a brand check on a proxy or a
  // frozen object could answer differently.
  '@babel/plugin-transform-private-property-in-object',
  // Private methods become symbol-keyed members: reflection (`Object.getOwnPropertySymbols`) sees them.
  '@babel/plugin-transform-private-methods',
  // Fields are assigned, not defined (`setPublicClassFields`): a field that shadows a setter of a base
  // class calls the setter here, where V1 would define the field.
  '@babel/plugin-transform-class-properties',
  // Classes become functions, keeping the checks that a class is called with `new`: a subclass of a
  // built-in (Error, Array) may lose its prototype chain here.
  '@babel/plugin-transform-classes',
  // Async generators run on generators and promises here, but V1 refuses them ("async generators are
  // unsupported"): only the hermesc gate before this pass tells. Async functions, which V1 runs, keep the
  // order of their microtasks; stack traces name the helpers.
  '@babel/plugin-transform-async-generator-functions',
  '@babel/plugin-transform-async-to-generator',
  // `\p{…}` in regular expressions becomes explicit ranges (of the Unicode version of Babel's tables,
  // which may be newer or older than V1's).
  '@babel/plugin-transform-unicode-property-regex',
  // Arrows become functions without a `prototype`, as in V1: nothing hidden; it mends what 0.12 adds.
  arrowsToFunctions,
];

/** Babel's own conversion, as its arrow-functions plugin does it; that plugin is not installed here. */
function arrowsToFunctions(): PluginObj {
  return {
    visitor: {
      ArrowFunctionExpression(path: NodePath<types.ArrowFunctionExpression>) {
        path.arrowFunctionToExpression({ allowInsertArrow: false, noNewArrows: true });
      },
    },
  };
}

/** The bundle's source, lowered to what the old VM reads. */
export function lowerBundle(source: string): string {
  const result = transformSync(source, {
    babelrc: false,
    configFile: false,
    compact: true,
    comments: false,
    sourceType: 'script',
    assumptions: { setPublicClassFields: true, privateFieldsAsSymbols: true },
    plugins: PLUGINS,
  });
  if (!result?.code) throw new Error('The bundle could not be lowered for the Hermes VM.');
  return result.code;
}
