/**
 * The web camera's decoder, run in a worker (qrDecoder.worker.ts) so that decoding never holds up
 * the page: each message is one frame; each frame gets one reply.
 */
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { type DecoderReply, type DecoderRequest, QR_READER_OPTIONS, locateDecoderFile } from './qrDecoderProtocol';

type ReadPixels = (pixels: ImageData) => Promise<string[]>;

/** The part of a worker's global scope used here (the DOM typings describe a page, not a worker). */
export interface WorkerScope {
  onmessage: ((event: MessageEvent<DecoderRequest>) => void) | null;
  postMessage(reply: DecoderReply): void;
}

let canvas: OffscreenCanvas | undefined;

/** The frame's pixels, drawn on one canvas kept for all frames; the frame is closed after. */
function pixelsOf(frame: ImageBitmap): ImageData {
  // A closed frame has no size any more.
  const { width, height } = frame;
  if (!canvas || canvas.width !== width || canvas.height !== height) canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas in this worker');
  context.drawImage(frame, 0, 0);
  frame.close();
  return context.getImageData(0, 0, width, height);
}

/**
 * The reply for one frame: the texts read, none when this frame fails, and `unavailable` when the
 * decoder itself cannot load (so the camera stops sending frames).
 */
export async function answerFrame(frame: ImageBitmap, decoderReady: Promise<unknown>, read: ReadPixels): Promise<DecoderReply> {
  try {
    await decoderReady;
  } catch {
    frame.close();
    return { kind: 'unavailable' };
  }
  try {
    return { kind: 'texts', texts: await read(pixelsOf(frame)) };
  } catch {
    return { kind: 'texts', texts: [] };
  }
}

const readQrTexts: ReadPixels = async (pixels) =>
  (await readBarcodes(pixels, QR_READER_OPTIONS)).filter((code) => code.isValid).map((code) => code.text);

/** Starts the decoder's load and answers every frame message. */
export function serveFrames(scope: WorkerScope): void {
  const decoderReady = prepareZXingModule({ overrides: { locateFile: locateDecoderFile }, fireImmediately: true });
  // Kept from counting as unhandled; each frame's answer reports the failure.
  decoderReady.catch(() => undefined);
  scope.onmessage = ({ data }) => void answerFrame(data.frame, decoderReady, readQrTexts).then((reply) => scope.postMessage(reply));
}
