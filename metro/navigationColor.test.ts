/** The colour helper against the package it stands in for, on the calls the navigation views make. */
import { dirname } from 'node:path';

import normalizeColor from '@react-native/normalize-colors';

import Color, { type NavigationColor } from './navigationColor';

// The package itself, still installed as the navigation library's dependency; it has no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed here by the calls it is held to
const packageColor = require('color') as (text: string) => NavigationColor;

/** Red, green, blue and alpha of a colour text, as the platform reads it. */
function drawn(text: string): [number, number, number, number] {
  // The parser packs a colour as 0xRRGGBBAA, so #1C1C1E becomes 0x1C1C1EFF and comes back as 28,
  // 28, 30 and 255.
  const packed = normalizeColor(text);
  // Only null means refused: #0000 and transparent pack to 0, which a truthiness check would
  // reject as well.
  if (packed === null) throw new Error(`not a colour: ${text}`);
  return [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
}

const INPUTS = ['#1C1C1E', '#fff', '#0000', 'rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgba(0, 0, 0, 0.5)', 'transparent', 'white', 'black', 'tomato', 'deeppink', 'hsl(200, 60%, 70%)'];

/**
 * The ratios are relative: fade(0.85) leaves 15% of the alpha a colour had, and darken(0.71)
 * leaves 29% of its lightness.
 */
const TEXT_CALLS: [string, (color: NavigationColor) => string][] = [
  ['string()', (color) => color.string()],
  ['alpha(0.5).string()', (color) => color.alpha(0.5).string()],
  ['alpha(0.2).string()', (color) => color.alpha(0.2).string()],
  ['alpha(0.3).toString()', (color) => color.alpha(0.3).toString()],
  ['fade(0.85).string()', (color) => color.fade(0.85).string()],
  ['darken(0.71).string()', (color) => color.darken(0.71).string()],
];

describe('the navigation colour helper', () => {
  describe.each(INPUTS)('of %s', (input) => {
    it.each(TEXT_CALLS)('%s draws the colour the package draws, within one step', (_, call) => {
      const ours = drawn(call(Color(input)));
      // Both texts go through the parser because a darkened colour is written as rgb() here and as
      // hsl() by the package. One step of 255 allows for their different rounding.
      drawn(call(packageColor(input))).forEach((channel, index) => expect(Math.abs(ours[index] - channel)).toBeLessThanOrEqual(1));
    });

    it('reads the alpha, and tells dark from light, as the package does', () => {
      // Alpha 0.5 is read here as 128/255, about 0.502; two digits accept a difference below
      // 0.005.
      expect(Color(input).alpha()).toBeCloseTo(packageColor(input).alpha(), 2);
      expect(Color(input).isDark()).toBe(packageColor(input).isDark());
      expect(Color(input).isLight()).toBe(packageColor(input).isLight());
    });
  });

  it('writes the texts the package writes for colours without alpha and with a set one', () => {
    expect(Color('#1C1C1E').string()).toBe('rgb(28, 28, 30)');
    expect(Color('rgb(0, 122, 255)').alpha(0.5).string()).toBe('rgba(0, 122, 255, 0.5)');
    expect(Color('#000').alpha(0.3).toString()).toBe(packageColor('#000').alpha(0.3).toString());
  });

  it('keeps a set alpha within 0 and 1', () => {
    // An alpha clamped to 1 also makes string() write the rgb() form.
    expect(Color('#000').alpha(1.5).alpha()).toBe(1);
    expect(Color('#000').alpha(-1).alpha()).toBe(0);
  });

  it.each(['not a colour', '', '#12345'])('refuses %j as the package does', (text) => {
    expect(() => packageColor(text)).toThrow();
    // Only our message is checked in full; the package just has to throw for the same text.
    expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
  });
});

it('reads colours with the same copy of the colour parser as the web port, so the web ships it once', () => {
  const webPort = dirname(require.resolve('react-native-web/package.json'));
  // The second lookup starts from the web port's own folder, so a copy nested under it would
  // resolve to another path and fail here.
  expect(require.resolve('@react-native/normalize-colors', { paths: [webPort] })).toBe(require.resolve('@react-native/normalize-colors'));
});
