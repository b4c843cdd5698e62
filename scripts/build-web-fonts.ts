/**
 * Writes the web app's fonts into a finished web build and declares them in its page:
 *
 *   node_modules/.bin/tsx scripts/build-web-fonts.ts [build directory, default dist]
 *
 * Each face of the theme becomes two WOFF2 files, the letters of its own writing system and the
 * rest of the face, named after their content; the page declares both by Unicode range, so a
 * screen fetches only the files of the letters it draws. Android keeps the TrueType files.
 * Run it before the service worker step, which lists the files it writes.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';

import { FACE_SCRIPTS, FontFaces, type FontFaceName } from '../App/theme/fontFaces';
import { fontFaceRules, splitCodePoints, withFontFaces, type WebFontFile } from './webFontRules';

const ROOT = join(__dirname, '..');
const FONT_DIR = 'assets/fonts';

/** The TrueType file each face is made from, the one Android bundles. */
const FACE_SOURCES: Readonly<Record<FontFaceName, string>> = {
  [FontFaces.regular]: '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf',
  [FontFaces.black]: '@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf',
  [FontFaces.italic]: '@expo-google-fonts/nunito-sans/400Regular_Italic/NunitoSans_400Regular_Italic.ttf',
  [FontFaces.khmer]: '@expo-google-fonts/noto-sans-khmer/400Regular/NotoSansKhmer_400Regular.ttf',
  [FontFaces.khmerBlack]: '@expo-google-fonts/noto-sans-khmer/900Black/NotoSansKhmer_900Black.ttf',
};

type CodePointsOf = (font: Uint8Array) => number[];

/** Reads a font's character map with HarfBuzz (an ES module with a wasm start, so loaded this way). */
async function codePointReader(): Promise<CodePointsOf> {
  const harfbuzz = await import('harfbuzzjs');
  return (font) => [...new harfbuzz.Face(new harfbuzz.Blob(font)).collectUnicodes()];
}

/**
 * The part as a WOFF2 file under a content name. The file is read back (the subsetter decodes WOFF2 into
 * TrueType, which HarfBuzz reads) and must still map every code point of the part.
 */
async function writePart(buildDir: string, face: FontFaceName, part: string, source: Buffer, codePoints: number[], codePointsOf: CodePointsOf): Promise<WebFontFile> {
  const text = String.fromCodePoint(...codePoints);
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
  const mapped = new Set(codePointsOf(await subsetFont(woff2, text, { targetFormat: 'truetype' })));
  const lost = codePoints.filter((point) => !mapped.has(point));
  if (lost.length > 0) throw new Error(`${face} (${part}) lost ${lost.length} characters in its subset.`);
  const name = `${face}-${part}.${createHash('md5').update(woff2).digest('hex')}.woff2`;
  writeFileSync(join(buildDir, FONT_DIR, name), woff2);
  return { family: face, url: `/${FONT_DIR}/${name}`, codePoints };
}

async function buildWebFonts(buildDir: string): Promise<void> {
  mkdirSync(join(buildDir, FONT_DIR), { recursive: true });
  const codePointsOf = await codePointReader();
  const files: WebFontFile[] = [];
  for (const face of Object.keys(FACE_SOURCES) as FontFaceName[]) {
    const source = readFileSync(require.resolve(FACE_SOURCES[face], { paths: [ROOT] }));
    const { own, rest } = splitCodePoints(codePointsOf(source), FACE_SCRIPTS[face]);
    files.push(await writePart(buildDir, face, FACE_SCRIPTS[face], source, own, codePointsOf));
    if (rest.length > 0) files.push(await writePart(buildDir, face, 'rest', source, rest, codePointsOf));
  }
  const page = join(buildDir, 'index.html');
  writeFileSync(page, withFontFaces(readFileSync(page, 'utf8'), fontFaceRules(files)));
  const bytes = files.reduce((total, file) => total + readFileSync(join(buildDir, file.url)).length, 0);
  console.log(`Web fonts: ${files.length} files (${Math.round(bytes / 1024)} KB).`);
}

buildWebFonts(resolve(ROOT, process.argv[2] ?? 'dist')).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
