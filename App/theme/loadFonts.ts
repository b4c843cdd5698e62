import { NotoSansKhmer_400Regular, NotoSansKhmer_900Black } from '@expo-google-fonts/noto-sans-khmer';
import { NunitoSans_400Regular, NunitoSans_400Regular_Italic, NunitoSans_900Black } from '@expo-google-fonts/nunito-sans';
import { useFonts } from 'expo-font';
import { FontFaces, type FontFaceName } from './fontFaces';

/** Each bundled face under the name the theme's styles use. */
export const fontFiles: Readonly<Record<FontFaceName, number>> = Object.freeze({
  [FontFaces.regular]: NunitoSans_400Regular,
  [FontFaces.black]: NunitoSans_900Black,
  [FontFaces.italic]: NunitoSans_400Regular_Italic,
  [FontFaces.khmer]: NotoSansKhmer_400Regular,
  [FontFaces.khmerBlack]: NotoSansKhmer_900Black,
});

/**
 * True once the faces are loaded, or once loading has failed: text then falls back to the
 * platform's faces rather than keeping the app hidden.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
