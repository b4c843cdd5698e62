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
