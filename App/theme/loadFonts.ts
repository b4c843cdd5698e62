import { loadFace } from './faceLoader';
import { FACE_SCRIPTS, FontFaces, type FontFaceName } from './fontFaces';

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
        pending = loadFace(face).catch(() => undefined);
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
  return facesLoaded(Object.keys(FACE_SCRIPTS) as FontFaceName[]);
}
