import jsQR from 'jsqr';

/** The text of the QR code in a grey-scale picture (one byte per pixel), if a code is found. */
export function readQrCode(luma: Uint8Array, width: number, height: number): string | undefined {
  const rgba = new Uint8ClampedArray(width * height * 4);
  luma.forEach((value, index) => {
    rgba.set([value, value, value, 255], index * 4);
  });
  return jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' })?.data;
}
