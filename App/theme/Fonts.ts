import { Platform, type TextStyle } from 'react-native';
import { Colors } from './Colors';
import { FontFaces } from './fontFaces';

/**
 * On the web a family may be a fallback list, so Khmer letters (absent from the Latin faces)
 * are drawn with the bundled Khmer face. Android falls back to its system Khmer face by itself.
 */
function family(latin: string, khmer: string): string {
  return Platform.OS === 'web' ? `${latin}, ${khmer}` : latin;
}

const type = Object.freeze({
  base: family(FontFaces.regular, FontFaces.khmer),
  bold: family(FontFaces.black, FontFaces.khmerBlack),
  emphasis: family(FontFaces.italic, FontFaces.khmer),
});

const size = Object.freeze({
  untraHugeText: 80,
  hugeText: 42,
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  large: 19,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
});

const style = Object.freeze({
  hugeText: { fontFamily: type.base, fontSize: size.hugeText, color: '#fff' },
  h1: { fontFamily: type.base, fontSize: size.h1, color: Colors.textColor },
  h2: { fontSize: size.h2, color: Colors.textColor, fontWeight: 'bold' },
  h3: { fontFamily: type.emphasis, fontSize: size.h3, color: Colors.textColor },
  h3Bold: { fontFamily: type.emphasis, fontSize: size.h3, color: Colors.textColor, fontWeight: 'bold' },
  h4: { fontFamily: type.base, fontSize: size.h4, color: Colors.textColor },
  h5: { fontFamily: type.base, fontSize: size.h5, color: Colors.textColor },
  h6: { fontFamily: type.emphasis, fontSize: size.h6, color: Colors.textColor },
  normal: { fontFamily: type.base, fontSize: size.regular, color: Colors.textColor },
  description: { fontFamily: type.base, fontSize: size.medium, color: Colors.textColor, fontWeight: 'bold' },
  inButtonBoldh3: { fontFamily: type.emphasis, fontSize: size.h3, color: '#fff', fontWeight: 'bold' },
} satisfies Record<string, TextStyle>);

/** Font families, the size scale and the named text styles. */
export const Fonts = Object.freeze({ type, size, style });
