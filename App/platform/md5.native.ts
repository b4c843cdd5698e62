import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

/** The MD5 of `bytes` from the platform's own digest, so that no hash code ships in the bundle. */
export async function md5(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  return new Uint8Array(await digest(CryptoDigestAlgorithm.MD5, bytes));
}
