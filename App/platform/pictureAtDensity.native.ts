import type { ImageSourcePropType } from 'react-native';

/** Android picks a picture's `@2x`/`@3x` file for the screen's density itself. */
export function pictureAtDensity(picture: ImageSourcePropType, _densities: readonly number[]): ImageSourcePropType {
  return picture;
}
