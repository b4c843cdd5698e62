/**
 * The Android build's renderer entry points stand in for React Native's own: an upgrade that adds,
 * renames or drops one must show here rather than as an undefined function on a handheld.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const REACT_NATIVE = path.dirname(require.resolve('react-native/package.json'));
const read = (file: string) => readFileSync(file, 'utf8');

function exportedNames(source: string): string[] {
  return [...source.matchAll(/^export (?:async )?(?:function|const|let|var) (\w+)/gm)].map((match) => match[1]).sort();
}

describe("the Android build's Fabric-only renderer", () => {
  it("exports every name of React Native's renderer implementation, and no other", () => {
    const theirs = exportedNames(read(path.join(REACT_NATIVE, 'Libraries/ReactNative/RendererImplementation.js')));
    expect(theirs.length).toBeGreaterThan(0);
    expect(exportedNames(read(path.join(__dirname, 'fabricRenderer.android.js')))).toEqual(theirs);
  });

  it("replaces a proxy that only passes React Native's implementation on", () => {
    const proxy = read(path.join(REACT_NATIVE, 'Libraries/ReactNative/RendererProxy.js'));
    expect(proxy.match(/^export .*$/gm)).toEqual(["export * from './RendererImplementation';"]);
  });
});
