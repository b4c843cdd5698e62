// Cost of decoding one camera frame with the web camera's zxing decoder against jsQR, and how
// many frames a code needs from entering the view to being read when every frame is decoded.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { ZXING_WASM_SHA256, ZXING_WASM_VERSION, prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { QR_READER_OPTIONS } from '../App/platform/qrDecoderProtocol';
import { seededRandom } from '../server/seededRandom';

export const FRAME_WIDTH = 640;
export const FRAME_HEIGHT = 480;

/** What a customer's phone shows: an exit code of the usual length. */
const SAMPLE_CODE = JSON.stringify({ qrType: 'check-out', parkingShortId: 'K7Q2XZ', licenseNumber: 'PP 2A-1234', location: 'Level 2' });
/** A held-up phone: the code fills a little under half of the frame's height. */
const MODULE_PIXELS = 6;
/** Grey levels of camera noise, either way. */
const NOISE_AMPLITUDE = 48;
/** How far the code moves into view per decode frame, as a share of its width. */
const ENTRY_STEP = 1 / 6;
/** Each measurement repeats its frames at least this often and for at least this long. */
const MIN_ROUNDS = 3;
const MIN_MEASURE_MS = 500;


type Frame = { data: Uint8ClampedArray; width: number; height: number };
type Decode = (frame: Frame) => Promise<string | undefined>;

export interface DecoderCost {
  zxingMsPerFrame: number;
  jsqrMsPerFrame: number;
}

export interface QrDecodeResult extends DecoderCost {
  /** zxing's cost per frame over jsQR's. */
  ratio: number;
  /** Per kind of frame, since a camera mostly films no code at all. */
  scenes: Record<SceneName, DecoderCost>;
  /** Decode frames from the first one showing part of the code to the first read (1: read at once). */
  zxingFramesToRead: number | undefined;
  jsqrFramesToRead: number | undefined;
  /** The entering code is wholly in view from this frame on; no decoder can read it earlier. */
  wholeInViewAtFrame: number;
  decoderVersion: string;
}

type SceneName = 'code' | 'noisyCode' | 'blank' | 'noise';

function whiteLuma(): Uint8Array {
  return new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(255);
}

/** Draws the code's modules (quiet zone included, as white) at `left`, `top`; what falls outside is cut off. */
function drawCode(luma: Uint8Array, modules: QRCode.BitMatrix, left: number, top: number): void {
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < MODULE_PIXELS; dy += 1) {
        const y = top + row * MODULE_PIXELS + dy;
        if (y < 0 || y >= FRAME_HEIGHT) continue;
        const from = Math.max(0, left + col * MODULE_PIXELS);
        const to = Math.min(FRAME_WIDTH, left + (col + 1) * MODULE_PIXELS);
        if (from < to) luma.fill(0, y * FRAME_WIDTH + from, y * FRAME_WIDTH + to);
      }
    }
  }
}

function addNoise(luma: Uint8Array, random: () => number): void {
  for (let index = 0; index < luma.length; index += 1) {
    const shifted = luma[index] + Math.round((random() * 2 - 1) * NOISE_AMPLITUDE);
    luma[index] = Math.min(255, Math.max(0, shifted));
  }
}

/** The grey picture as the RGBA pixels a canvas gives. */
function toFrame(luma: Uint8Array): Frame {
  const data = new Uint8ClampedArray(luma.length * 4);
  luma.forEach((value, index) => data.set([value, value, value, 255], index * 4));
  return { data, width: FRAME_WIDTH, height: FRAME_HEIGHT };
}

function codeSide(modules: QRCode.BitMatrix): number {
  return modules.size * MODULE_PIXELS;
}

function centredCodeLuma(modules: QRCode.BitMatrix): Uint8Array {
  const luma = whiteLuma();
  drawCode(luma, modules, Math.floor((FRAME_WIDTH - codeSide(modules)) / 2), Math.floor((FRAME_HEIGHT - codeSide(modules)) / 2));
  return luma;
}

function scenes(modules: QRCode.BitMatrix): Record<SceneName, Frame> {
  const random = seededRandom(7);
  const noisyCode = centredCodeLuma(modules);
  addNoise(noisyCode, random);
  const noise = whiteLuma().fill(128);
  addNoise(noise, random);
  return { code: toFrame(centredCodeLuma(modules)), noisyCode: toFrame(noisyCode), blank: toFrame(whiteLuma()), noise: toFrame(noise) };
}

/** The code sliding in from the left edge until it is centred, camera noise on every frame. */
function enteringFrames(modules: QRCode.BitMatrix): { frames: Frame[]; wholeInViewAtFrame: number } {
  const side = codeSide(modules);
  const step = Math.max(1, Math.round(side * ENTRY_STEP));
  const centredLeft = Math.floor((FRAME_WIDTH - side) / 2);
  const top = Math.floor((FRAME_HEIGHT - side) / 2);
  const random = seededRandom(11);
  const frames: Frame[] = [];
  let wholeInViewAtFrame = 0;
  for (let left = step - side; left <= centredLeft; left += step) {
    const luma = whiteLuma();
    drawCode(luma, modules, left, top);
    addNoise(luma, random);
    frames.push(toFrame(luma));
    if (wholeInViewAtFrame === 0 && left >= 0) wholeInViewAtFrame = frames.length;
  }
  return { frames, wholeInViewAtFrame };
}

async function loadZxing(): Promise<Decode> {
  const wasmFile = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  const wasmBinary = readFileSync(wasmFile);
  const digest = createHash('sha256').update(wasmBinary).digest('hex');
  // The build serves this very file to the camera's worker; measure only that build of the decoder.
  if (digest !== ZXING_WASM_SHA256) throw new Error(`decoder mismatch: zxing-wasm ${ZXING_WASM_VERSION}, wasm ${digest}`);
  // Given the binary, the module never looks for the file elsewhere.
  await prepareZXingModule({ overrides: { wasmBinary: wasmBinary.buffer.slice(wasmBinary.byteOffset, wasmBinary.byteOffset + wasmBinary.byteLength) }, fireImmediately: true });
  return async (frame) => {
    // Node has no ImageData; the decoder reads only its pixels and size.
    const [code] = await readBarcodes(frame as unknown as ImageData, QR_READER_OPTIONS);
    return code?.isValid ? code.text : undefined;
  };
}

const decodeWithJsqr: Decode = async (frame) => jsQR(frame.data, frame.width, frame.height)?.data;

async function msPerFrame(decode: Decode, frames: readonly Frame[]): Promise<number> {
  await decode(frames[0]);
  const start = performance.now();
  let rounds = 0;
  while (rounds < MIN_ROUNDS || performance.now() - start < MIN_MEASURE_MS) {
    for (const frame of frames) await decode(frame);
    rounds += 1;
  }
  return (performance.now() - start) / (rounds * frames.length);
}

async function framesToRead(decode: Decode, frames: readonly Frame[], expected: string): Promise<number | undefined> {
  for (let index = 0; index < frames.length; index += 1) {
    if ((await decode(frames[index])) === expected) return index + 1;
  }
  return undefined;
}

async function costOf(zxing: Decode, frames: readonly Frame[]): Promise<DecoderCost> {
  return { zxingMsPerFrame: await msPerFrame(zxing, frames), jsqrMsPerFrame: await msPerFrame(decodeWithJsqr, frames) };
}

export async function measureQrDecode(): Promise<QrDecodeResult> {
  const { modules } = QRCode.create(SAMPLE_CODE, { errorCorrectionLevel: 'M' });
  const zxing = await loadZxing();
  const still = scenes(modules);
  for (const scene of ['code', 'noisyCode'] as const) {
    if ((await zxing(still[scene])) !== SAMPLE_CODE) throw new Error(`zxing cannot read the ${scene} frame`);
  }

  const sceneCosts = {} as Record<SceneName, DecoderCost>;
  for (const name of Object.keys(still) as SceneName[]) sceneCosts[name] = await costOf(zxing, [still[name]]);
  const overall = await costOf(zxing, Object.values(still));

  const entering = enteringFrames(modules);
  return {
    ...overall,
    ratio: overall.zxingMsPerFrame / overall.jsqrMsPerFrame,
    scenes: sceneCosts,
    zxingFramesToRead: await framesToRead(zxing, entering.frames, SAMPLE_CODE),
    jsqrFramesToRead: await framesToRead(decodeWithJsqr, entering.frames, SAMPLE_CODE),
    wholeInViewAtFrame: entering.wholeInViewAtFrame,
    decoderVersion: ZXING_WASM_VERSION,
  };
}
