import type { ImageSourcePropType, ImageURISource } from 'react-native';

/**
 * The web export names only a picture's 1x file, while its `@2x`/`@3x` files sit beside it: the
 * screen's density picks one, as the page's preload of the same files does (the nearest at or above it).
 */
export function pictureAtDensity(picture: ImageSourcePropType, densities: readonly number[]): ImageSourcePropType {
  const { uri, width, height } = picture as ImageURISource;
  if (typeof uri !== 'string') return picture;
  const density = densities.find((candidate) => candidate >= window.devicePixelRatio) ?? densities[densities.length - 1];
  return density === 1 ? picture : { uri: uri.replace(/(\.[a-z]+)$/, `@${density}x$1`), width, height };
}
