// Each face imported on its own, so that the package's other weights never reach the build.
import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { NotoSansKhmer_900Black } from '@expo-google-fonts/noto-sans-khmer/900Black';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_400Regular_Italic } from '@expo-google-fonts/nunito-sans/400Regular_Italic';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';
import { loadAsync } from 'expo-font';
import { FontFaces, type FontFaceName } from './fontFaces';

/** Each bundled face under the name the theme's styles use. */
export const fontFiles: Readonly<Record<FontFaceName, number>> = Object.freeze({
  [FontFaces.regular]: NunitoSans_400Regular,
  [FontFaces.black]: NunitoSans_900Black,
  [FontFaces.italic]: NunitoSans_400Regular_Italic,
  [FontFaces.khmer]: NotoSansKhmer_400Regular,
  [FontFaces.khmerBlack]: NotoSansKhmer_900Black,
});

/** What the first working screens (login, dashboard) draw with: the plain and the heavy face. */
const FIRST_SCREEN_LATIN: readonly FontFaceName[] = [FontFaces.regular, FontFaces.black];
const FIRST_SCREEN_KHMER: readonly FontFaceName[] = [FontFaces.khmer, FontFaces.khmerBlack];

const loading = new Map<FontFaceName, Promise<void>>();

/** Loading failures settle too: text then falls back to the platform's faces rather than waiting. */
function facesLoaded(faces: readonly FontFaceName[]): Promise<void> {
  return Promise.all(
    faces.map((face) => {
      let pending = loading.get(face);
      if (!pending) {
        pending = loadAsync({ [face]: fontFiles[face] }).catch(() => undefined);
        loading.set(face, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

/** The faces the first working screen draws in the given language; the Khmer ones only for Khmer. */
export function firstScreenFontsLoaded(language: string): Promise<void> {
  return facesLoaded(language === 'kh' ? [...FIRST_SCREEN_LATIN, ...FIRST_SCREEN_KHMER] : FIRST_SCREEN_LATIN);
}

/** Every bundled face; started once the first screen is up, so that it never delays it. */
export function appFontsLoaded(): Promise<void> {
  return facesLoaded(Object.keys(fontFiles) as FontFaceName[]);
}
