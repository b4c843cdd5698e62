import { md5 as hashMd5 } from '@noble/hashes/legacy.js';

/** The MD5 of `bytes`: Web Crypto has none, so a library computes it, in the seal's own chunk. */
export async function md5(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  return hashMd5(bytes);
}
