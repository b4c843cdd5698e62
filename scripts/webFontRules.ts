/**
 * What the web build's fonts step decides, apart from the font files themselves: which code points
 * each face's two files take, how the page declares them, and where that goes in the page.
 */
import type { FaceScript } from '../App/theme/fontFaces';

type CodePointRange = readonly [first: number, last: number];

/**
 * The code points of each writing system's first file: for Latin the range the common web font
 * services serve as "latin"; for Khmer its two blocks, the joiners and the dotted circle that
 * Khmer shaping puts under a lone vowel sign.
 */
export const SCRIPT_RANGES: Readonly<Record<FaceScript, readonly CodePointRange[]>> = Object.freeze({
  latin: [
    [0x0000, 0x00ff],
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x02bb, 0x02bc],
    [0x02c6, 0x02c6],
    [0x02da, 0x02da],
    [0x02dc, 0x02dc],
    [0x0304, 0x0304],
    [0x0308, 0x0308],
    [0x0329, 0x0329],
    [0x2000, 0x206f],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
    [0x2191, 0x2191],
    [0x2193, 0x2193],
    [0x2212, 0x2212],
    [0x2215, 0x2215],
    [0xfeff, 0xfeff],
    [0xfffd, 0xfffd],
  ],
  khmer: [
    [0x1780, 0x17ff],
    [0x19e0, 0x19ff],
    [0x200b, 0x200d],
    [0x25cc, 0x25cc],
  ],
});

export function inScript(script: FaceScript, codePoint: number): boolean {
  return SCRIPT_RANGES[script].some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** A face's code points in two parts: its writing system's (fetched first) and all the others. */
export function splitCodePoints(codePoints: readonly number[], script: FaceScript): { own: number[]; rest: number[] } {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  return { own: sorted.filter((point) => inScript(script, point)), rest: sorted.filter((point) => !inScript(script, point)) };
}

const hex = (point: number) => point.toString(16).toUpperCase();

/** A CSS `unicode-range` naming exactly these code points, runs of neighbours as one range. */
export function unicodeRange(codePoints: readonly number[]): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const point of sorted) {
    const last = runs[runs.length - 1];
    if (last && point === last[1] + 1) last[1] = point;
    else runs.push([point, point]);
  }
  return runs.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(', ');
}

export interface WebFontFile {
  /** The family the theme's styles name. */
  family: string;
  /** Its address on the site. */
  url: string;
  codePoints: readonly number[];
}

/**
 * One rule per file. `swap` draws text at once in a fallback face and redraws it when the file is
 * in, so a slow line never holds text back; the first screen waits for its own faces anyway.
 */
export function fontFaceRules(files: readonly WebFontFile[]): string {
  return files
    .map(
      ({ family, url, codePoints }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap;unicode-range:${unicodeRange(codePoints)}}`,
    )
    .join('\n');
}

/** The page with the rules at the end of its head. */
export function withFontFaces(page: string, rules: string): string {
  if (!page.includes('</head>')) throw new Error('The page has no head to declare its fonts in.');
  return page.replace('</head>', `<style id="web-fonts">\n${rules}\n</style></head>`);
}
