import { renameSync, writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/** What the fake camera films: a QR code holding a text, or an empty white view. */
export type CameraScene = { qr: string } | 'nothing';

export const FRAME_WIDTH = 640;
export const FRAME_HEIGHT = 480;
export const Y4M_HEADER = `YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F30:1 Ip A1:1 C420jpeg\n`;

const FRAME_MARKER = 'FRAME\n';
const WHITE = 255;
const BLACK = 0;
const NEUTRAL_CHROMA = 128;
const QUIET_ZONE_MODULES = 4;
// Chromium loops the file, so one still frame films a steady scene.
const FRAME_COUNT = 1;

export function blankLumaPlane(): Uint8Array {
  return new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(WHITE);
}

/** The QR code of `text`, as large as the frame allows with its quiet zone, centred on white. */
export function qrLumaPlane(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const moduleCount = modules.size;
  const scale = Math.floor(Math.min(FRAME_WIDTH, FRAME_HEIGHT) / (moduleCount + 2 * QUIET_ZONE_MODULES));
  const left = Math.floor((FRAME_WIDTH - moduleCount * scale) / 2);
  const top = Math.floor((FRAME_HEIGHT - moduleCount * scale) / 2);
  const luma = blankLumaPlane();
  for (let row = 0; row < moduleCount; row += 1) {
    for (let col = 0; col < moduleCount; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        const start = (top + row * scale + dy) * FRAME_WIDTH + left + col * scale;
        luma.fill(BLACK, start, start + scale);
      }
    }
  }
  return luma;
}

/** One steady view of a video: `luma` held for `frameCount` frames. */
export interface VideoShot {
  luma: Uint8Array;
  frameCount: number;
}

/** A grey-scale Y4M video of its shots one after another. */
export function y4mShots(shots: readonly VideoShot[]): Buffer {
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2), NEUTRAL_CHROMA);
  const frames = shots.flatMap(({ luma, frameCount }) => {
    const frame = Buffer.concat([Buffer.from(FRAME_MARKER, 'ascii'), luma, chroma, chroma]);
    return Array.from({ length: frameCount }, () => frame);
  });
  return Buffer.concat([Buffer.from(Y4M_HEADER, 'ascii'), ...frames]);
}

/** A grey-scale Y4M video of identical frames showing `luma`. */
export function y4mVideo(luma: Uint8Array, frameCount = FRAME_COUNT): Buffer {
  return y4mShots([{ luma, frameCount }]);
}

export function cameraVideo(scene: CameraScene): Buffer {
  return y4mVideo(scene === 'nothing' ? blankLumaPlane() : qrLumaPlane(scene.qr));
}

/** Replaces the file whole, so that a camera opening it never reads half a video. */
export function writeCameraVideo(file: string, scene: CameraScene): void {
  const partial = `${file}.partial`;
  writeFileSync(partial, cameraVideo(scene));
  renameSync(partial, file);
}
