/*
 * Checks the fake camera on its own, by filming a bare page's camera stream and decoding the QR
 * code in one frame. The browser half takes the frame and hands its pixels over as text; the Node
 * half decodes them. Each reading starts and stops the camera anew, which is what brings in a
 * scene changed in between.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { readQrCode } from './qrReader';

// Served by the test itself: the fake camera needs a page on the loopback address, not the app.
const CAMERA_PAGE = 'http://127.0.0.1:9/camera-check';

/** Starts the camera as the app does, takes one frame, stops the camera, and reads the frame's QR code. */
async function filmedCode(page: Page): Promise<string | undefined> {
  const frame = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    try {
      const video = document.createElement('video');
      video.muted = true;
      video.srcObject = stream;
      await video.play();
      // Waits for a frame to be presented; drawing earlier could copy an empty picture.
      await new Promise<void>((resolve) => video.requestVideoFrameCallback(() => resolve()));
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const drawing = canvas.getContext('2d', { willReadFrequently: true })!;
      drawing.drawImage(video, 0, 0);
      const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
      let red = '';
      // Pixels take four bytes, red first, so 8 bytes give 2 characters. In a black-and-white
      // picture red equals the brightness.
      for (let index = 0; index < data.length; index += 4) red += String.fromCharCode(data[index]);
      return { width: canvas.width, height: canvas.height, luma: btoa(red) };
    } finally {
      // Also runs when filming fails, so the next reading makes a new camera start.
      stream.getTracks().forEach((track) => track.stop());
    }
  });
  return readQrCode(Buffer.from(frame.luma, 'base64'), frame.width, frame.height);
}

test.use({ camera: { qr: 'first scene' } });

test('the fake camera films the scene a test sets, and a changed scene at the next camera start', async ({ page, cameraFeed }) => {
  await page.route(CAMERA_PAGE, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>camera</title>' }));
  await page.goto(CAMERA_PAGE);

  expect(await filmedCode(page)).toBe('first scene');

  cameraFeed.show({ qr: JSON.stringify({ exitCode: 'A1B2C3' }) });
  expect(await filmedCode(page)).toBe('{"exitCode":"A1B2C3"}');

  cameraFeed.show('nothing');
  expect(await filmedCode(page)).toBeUndefined();
});
