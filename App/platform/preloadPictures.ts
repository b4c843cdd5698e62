import { Image, type ImageSourcePropType } from 'react-native';

import { bundledPictureAddress } from './bundledPicture';

function addressOf(picture: ImageSourcePropType): string | undefined {
  if (typeof picture === 'number') return bundledPictureAddress(picture);
  if (!Array.isArray(picture) && typeof picture === 'object' && picture && typeof picture.uri === 'string') return picture.uri;
  return undefined;
}

/**
 * Fetches pictures ahead of need. On web a screen shown while the network is gone (the offline
 * screen) can then take them from the browser's cache; on Android they are bundled anyway.
 */
export function preloadPictures(pictures: readonly ImageSourcePropType[]): void {
  for (const picture of pictures) {
    const address = addressOf(picture);
    if (address) Image.prefetch(address).catch(() => undefined);
  }
}
