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

/** Registers the face's bundled file under its name. */
export function loadFace(face: FontFaceName): Promise<void> {
  return loadAsync({ [face]: fontFiles[face] });
}
