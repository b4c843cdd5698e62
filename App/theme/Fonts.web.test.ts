/*
 * Checks the web form of the theme's font families: every face in a fallback list is a key of
 * FACE_SCRIPTS, and Khmer follows Latin.
 */
import { Fonts } from './Fonts';
import { FACE_SCRIPTS, FontFaces } from './fontFaces';

describe('font families', () => {
  it.each(Object.entries(Fonts.type))('%s names only faces that the web build declares', (_name, family) => {
    const faces = family.split(',').map((face) => face.trim());
    expect(faces.every((face) => face in FACE_SCRIPTS)).toBe(true);
  });

  it('falls back to the Khmer face for Khmer letters on the web', () => {
    expect(Fonts.type.base.split(', ')).toEqual([FontFaces.regular, FontFaces.khmer]);
  });
});
