import { Fonts } from './Fonts';
import { FontFaces } from './fontFaces';
import { fontFiles } from './loadFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

describe('font families', () => {
  it.each(Object.entries(Fonts.type))('%s names only faces that are loaded', (_name, family) => {
    const faces = family.split(',').map((face) => face.trim());
    expect(faces.every((face) => face in fontFiles)).toBe(true);
  });

  it('falls back to the Khmer face for Khmer letters on the web', () => {
    expect(Fonts.type.base.split(', ')).toEqual([FontFaces.regular, FontFaces.khmer]);
  });
});
