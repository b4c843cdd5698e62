// The Hermes VM we can run here is older than the app's engine: it has no classes, no private class
// members, no async functions and no Unicode property escapes in regular expressions, and it gives arrow functions a `prototype` (so code that tells
// constructors from callbacks by it, as date-fns does, takes an arrow for a class). This pass lowers
// them in the finished bundle; nothing else changes.
import { type NodePath, type PluginObj, transformSync, type types } from '@babel/core';

const PLUGINS = [
  '@babel/plugin-transform-class-static-block',
  '@babel/plugin-transform-private-property-in-object',
  '@babel/plugin-transform-private-methods',
  '@babel/plugin-transform-class-properties',
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-async-generator-functions',
  '@babel/plugin-transform-async-to-generator',
  '@babel/plugin-transform-unicode-property-regex',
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
