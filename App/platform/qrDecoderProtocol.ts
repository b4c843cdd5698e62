/** What the web camera and its decoder worker say to each other, and how the decoder reads. */
import type { ReaderOptions } from 'zxing-wasm/reader';

/** Where the build puts the decoder's wasm and its worker: the web root. */
export const DECODER_WASM_PATH = '/zxing_reader.wasm';
export const DECODER_WORKER_PATH = '/qr-decoder.worker.js';

/** QR codes only, their text as written. */
export const QR_READER_OPTIONS = { formats: ['QRCode'], textMode: 'Plain' } as const satisfies ReaderOptions;

/** One camera frame, handed over (transferred) to the worker, which closes it. */
export interface DecoderRequest {
  frame: ImageBitmap;
}

/** The texts of the codes read in one frame, or word that the decoder cannot load at all. */
export type DecoderReply = { kind: 'texts'; texts: string[] } | { kind: 'unavailable' };

/** Points the decoder's wasm at the copy served with the app; every other file keeps its place. */
export function locateDecoderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? DECODER_WASM_PATH : prefix + path;
}
