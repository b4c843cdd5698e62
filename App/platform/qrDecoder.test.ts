/*
 * Tests how the decoder worker answers a frame, without a worker or the wasm: the library is
 * mocked, and each case passes its own read function and readiness promise. Fake frames and a fake
 * canvas stand in for the browser's, and the pixels carry the id of the frame last drawn, so a
 * reply shows which frame was read.
 */
import { answerFrame } from './qrDecoder';
import { DECODER_WASM_PATH, locateDecoderFile } from './qrDecoderProtocol';

jest.mock('zxing-wasm/reader', () => ({ prepareZXingModule: jest.fn(), readBarcodes: jest.fn() }));

/** A frame whose pixels are its id; closed, it records that and loses its size, as a real one does. */
function frame(id: number) {
  return {
    width: 2,
    height: 1,
    id,
    closed: false,
    close() {
      this.closed = true;
      // A size read after closing would be 0, so the code under test has to take it beforehand.
      this.width = 0;
      this.height = 0;
    },
  };
}

class FakeCanvas {
  drawn: { id: number } | undefined;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return {
      drawImage: (source: { id: number }) => {
        this.drawn = source;
      },
      getImageData: (left: number, top: number, width: number, height: number) => {
        // Refuses an empty area; answerFrame would turn that error into an empty list of texts,
        // and the expected text would be absent.
        if (width === 0 || height === 0) throw new RangeError('no pixels');
        return { pixelsOf: this.drawn?.id };
      },
    };
  }
}

beforeAll(() => {
  // Installing the fake here is early enough, because the canvas is created when the first frame
  // is drawn, not on import.
  Object.assign(globalThis, { OffscreenCanvas: FakeCanvas });
});

it("points the decoder's wasm at the copy served with the app, and nothing else", () => {
  expect(locateDecoderFile('zxing_reader.wasm', 'https://cdn.example/zxing/')).toBe(DECODER_WASM_PATH);
  expect(locateDecoderFile('zxing_reader.data', '/assets/')).toBe('/assets/zxing_reader.data');
  expect(DECODER_WASM_PATH).toBe('/zxing_reader.wasm');
});

it("reads each frame's pixels and closes the frame", async () => {
  const read = jest.fn(async (pixels: ImageData) => [`code in ${(pixels as unknown as { pixelsOf: number }).pixelsOf}`]);
  const first = frame(1);
  expect(await answerFrame(first as unknown as ImageBitmap, Promise.resolve(), read)).toEqual({ kind: 'texts', texts: ['code in 1'] });
  // This frame is also 2 by 1, so the canvas kept from the first is used again; the new id shows
  // that it was redrawn.
  expect(await answerFrame(frame(2) as unknown as ImageBitmap, Promise.resolve(), read)).toEqual({ kind: 'texts', texts: ['code in 2'] });
  expect(first.closed).toBe(true);
});

it.each([
  { case: 'the decoder cannot load', ready: Promise.reject(new Error('no wasm')), read: jest.fn(), reply: { kind: 'unavailable' } },
  { case: 'one frame fails', ready: Promise.resolve(), read: jest.fn().mockRejectedValue(new Error('bad frame')), reply: { kind: 'texts', texts: [] } },
])('answers every frame, also when $case', async ({ ready, read, reply }) => {
  ready.catch(() => undefined);
  const sent = frame(3);
  expect(await answerFrame(sent as unknown as ImageBitmap, ready, read)).toEqual(reply);
  // The frame is closed on both paths: directly when the decoder cannot load, and while taking the
  // pixels, before read fails, in the other.
  expect(sent.closed).toBe(true);
});
