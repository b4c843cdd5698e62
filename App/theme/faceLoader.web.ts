import { FACE_SCRIPTS, type FaceScript, type FontFaceName } from './fontFaces';

/**
 * A letter of each writing system: the page declares every face in two files by Unicode range
 * (scripts/build-web-fonts.ts), and the browser fetches the one that holds the text it is asked for.
 */
export const SCRIPT_SAMPLES: Readonly<Record<FaceScript, string>> = Object.freeze({ latin: 'A', khmer: 'ក' });

/**
 * Fetches the face's file for its own writing system through the page's font set; a page that
 * declares no such face (or has no font set) has nothing to fetch.
 */
export function loadFace(face: FontFaceName): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return document.fonts.load(`1em "${face}"`, SCRIPT_SAMPLES[FACE_SCRIPTS[face]]).then(() => undefined);
}
