import { Asset } from 'expo-asset';

/** Android's bundle hands pictures over as asset numbers; the asset system knows their addresses. */
export function bundledPictureAddress(picture: number): string | undefined {
  return Asset.fromModule(picture).uri;
}
