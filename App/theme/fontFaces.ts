/**
 * The open faces bundled in place of the theme's commercial families. The names are the ones
 * the faces are registered under when loaded, so styles can refer to them before loading ends.
 */
export const FontFaces = Object.freeze({
  regular: 'NunitoSans-Regular',
  black: 'NunitoSans-Black',
  italic: 'NunitoSans-Italic',
  khmer: 'NotoSansKhmer-Regular',
  khmerBlack: 'NotoSansKhmer-Black',
});

export type FontFaceName = (typeof FontFaces)[keyof typeof FontFaces];

/** The writing systems the app's texts use. */
export type FaceScript = 'latin' | 'khmer';

/**
 * The writing system each face is drawn for: the web build splits every face in two files, the
 * letters of its own writing system and the rest, so a screen fetches only what it draws.
 */
export const FACE_SCRIPTS: Readonly<Record<FontFaceName, FaceScript>> = Object.freeze({
  [FontFaces.regular]: 'latin',
  [FontFaces.black]: 'latin',
  [FontFaces.italic]: 'latin',
  [FontFaces.khmer]: 'khmer',
  [FontFaces.khmerBlack]: 'khmer',
});
