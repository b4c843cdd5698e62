/** @jest-environment node */
import { SCRIPT_SAMPLES } from '../App/theme/faceLoader.web';
import { fontFaceRules, inScript, splitCodePoints, unicodeRange, withFontFaces } from './webFontRules';

// All three cases go through `unicodeRange`, which drops repeats and sorts before it looks for
// runs. The second list becomes 41, 42, 43, 1780: the first three grow one run to `U+41-43`, and
// 0x1780 starts another, written without a dash because it begins and ends on the same point.
describe('unicode ranges', () => {
  it.each([
    ['one point', [0x41], 'U+41'],
    ['a run and a lone point, in any order and with repeats', [0x43, 0x41, 0x42, 0x42, 0x1780], 'U+41-43, U+1780'],
    ['runs broken by one gap', [0x20, 0x21, 0x23, 0x24], 'U+20-21, U+23-24'],
  ])('name exactly the code points of %s', (_case, points, expected) => {
    expect(unicodeRange(points)).toBe(expected);
  });
});

describe('splitting a face', () => {
  it.each([
    ['latin', [0x41, 0xe9, 0x1780, 0x0410, 0x41], [0x41, 0xe9], [0x410, 0x1780]],
    ['khmer', [0x41, 0x17a0, 0x200c, 0x25cc, 0x19e0], [0x17a0, 0x19e0, 0x200c, 0x25cc], [0x41]],
  ] as const)('for %s keeps every code point in exactly one part', (script, points, own, rest) => {
    // Both parts come back ascending and without repeats, so the expected lists follow numeric
    // order, not input order: in the latin case the second 0x41 disappears and 0x410 comes before
    // 0x1780.
    expect(splitCodePoints(points, script)).toEqual({ own, rest });
  });

  it.each(Object.entries(SCRIPT_SAMPLES))('the web loader’s %s letter lies in that script’s own part', (script, letter) => {
    // An empty sample would give undefined here; -1 lies in no range, so the test would then fail.
    expect(inScript(script as keyof typeof SCRIPT_SAMPLES, letter.codePointAt(0) ?? -1)).toBe(true);
  });
});

describe('the page', () => {
  const rules = fontFaceRules([{ family: 'NunitoSans-Regular', url: '/assets/fonts/a.0123.woff2', codePoints: [0x41, 0x42] }]);

  it('declares each file under its family, for its code points, drawn at once in a fallback until it comes', () => {
    expect(rules).toBe(
      '@font-face{font-family:"NunitoSans-Regular";src:url("/assets/fonts/a.0123.woff2") format("woff2");font-display:swap;unicode-range:U+41-42}',
    );
  });

  it('carries the rules in its head', () => {
    expect(withFontFaces('<html><head><title>x</title></head><body></body></html>', rules)).toBe(
      `<html><head><title>x</title><style id="web-fonts">\n${rules}\n</style></head><body></body></html>`,
    );
  });

  it('refuses a page without a head rather than shipping it without fonts', () => {
    // `replace` returns its input unchanged when it finds no match, so only the explicit throw
    // makes a missing head visible.
    expect(() => withFontFaces('<body></body>', rules)).toThrow('no head');
  });
});
