/** @jest-environment node */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readQrCode } from './qrReader';
import { cameraVideo, FRAME_HEIGHT, FRAME_WIDTH, writeCameraVideo, Y4M_HEADER, type CameraScene } from './qrVideo';

/**
 * 640 × 480 gives 307,200 bytes of luma, and therefore 153,600 bytes for the two chroma planes
 * together.
 */
const LUMA_BYTES = FRAME_WIDTH * FRAME_HEIGHT;
// U and V together: each a quarter of the luma plane.
const CHROMA_BYTES = LUMA_BYTES / 2;
const FRAME_MARKER = 'FRAME\n';

/** The first frame's planes, read the way a Y4M player reads them. */
function firstFrame(video: Buffer): { luma: Buffer; chroma: Buffer } {
  // The header and the marker are checked before anything is cut out, because the plane offsets
  // are counted from their lengths; a longer header would shift every plane without an error.
  expect(video.subarray(0, Y4M_HEADER.length).toString('ascii')).toBe(Y4M_HEADER);
  const markerEnd = Y4M_HEADER.length + FRAME_MARKER.length;
  expect(video.subarray(Y4M_HEADER.length, markerEnd).toString('ascii')).toBe(FRAME_MARKER);
  return {
    luma: video.subarray(markerEnd, markerEnd + LUMA_BYTES),
    chroma: video.subarray(markerEnd + LUMA_BYTES, markerEnd + LUMA_BYTES + CHROMA_BYTES),
  };
}

function decodeLuma(luma: Uint8Array): string | undefined {
  return readQrCode(luma, FRAME_WIDTH, FRAME_HEIGHT);
}

describe('camera videos', () => {
  // The rows vary what changes the size and encoding of the code: one character, JSON with quotes
  // and braces, 600 characters, and text outside ASCII.
  it.each([
    ['a short text', 'A'],
    ['an entry payload', JSON.stringify({ velqoUserId: 'user-17', userVehicleId: 'vehicle-42', plate: '2AB-1234' })],
    ['a long text', 'exit-code-'.repeat(60)],
    ['Khmer script', 'ចូល ចេញ'],
  ])('films the QR code of %s so that a reader gets the text back', (_case, text) => {
    expect(decodeLuma(firstFrame(cameraVideo({ qr: text })).luma)).toBe(text);
  });

  it('films no code when nothing is in view', () => {
    expect(decodeLuma(firstFrame(cameraVideo('nothing')).luma)).toBeUndefined();
  });

  it.each<[string, CameraScene]>([
    ['a QR code', { qr: 'A' }],
    ['nothing', 'nothing'],
  ])('writes whole 4:2:0 frames with neutral colour for %s', (_case, scene) => {
    const video = cameraVideo(scene);
    const frameBytes = FRAME_MARKER.length + LUMA_BYTES + CHROMA_BYTES;
    // A frame is 6 + 307,200 + 153,600 = 460,806 bytes, so a remainder means that a plane is cut
    // short or too long.
    expect((video.length - Y4M_HEADER.length) % frameBytes).toBe(0);
    // A file with a header and no frames would also leave a remainder of 0, so the length is
    // checked as well.
    expect(video.length).toBeGreaterThan(Y4M_HEADER.length);
    expect(firstFrame(video).chroma.every((value) => value === 128)).toBe(true);
  });

  // The first write leaves a file in place, so the second has to replace an existing one. The
  // `.partial` file is gone afterwards because it was renamed, not copied.
  it('replaces the video file whole when the scene changes', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'camera-video-'));
    try {
      const file = path.join(dir, 'camera.y4m');
      writeCameraVideo(file, { qr: 'first' });
      writeCameraVideo(file, { qr: 'second' });
      expect(decodeLuma(firstFrame(readFileSync(file)).luma)).toBe('second');
      expect(existsSync(`${file}.partial`)).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
