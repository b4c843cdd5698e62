import { NotoSansKhmer_400Regular, NotoSansKhmer_900Black } from '@expo-google-fonts/noto-sans-khmer';
import { NunitoSans_400Regular, NunitoSans_400Regular_Italic, NunitoSans_900Black } from '@expo-google-fonts/nunito-sans';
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

let loading: Promise<void> | undefined;

/**
 * Starts loading the faces on the first call; settles once they are loaded or loading has failed,
 * when text falls back to the platform's faces rather than keeping the app waiting.
 */
export function appFontsLoaded(): Promise<void> {
  loading ??= loadAsync(fontFiles).catch(() => undefined);
  return loading;
}
