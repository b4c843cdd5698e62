/*
 * Checks the placement arithmetic as plain numbers, without rendering: sized sources must cover
 * the area centred and undistorted, while others give back the area.
 */
import { coverBox } from './coverBox';

const PICTURE = { uri: '/background.webp', width: 360, height: 686 };

describe('the box a background picture is drawn in', () => {
  // In the first row the width ratio 412/360 (1.1444) beats 769/686 (1.1210), so the height
  // becomes 785.0889 and half the 16.0889 overflow gives top -8.0444.
  it.each([
    ['a screen wider than the picture: cut at top and bottom', { width: 412, height: 769 }, { left: 0, top: -8.0444, width: 412, height: 785.0889 }],
    ['a screen taller than the picture: cut at both sides', { width: 360, height: 746 }, { left: -15.7434, top: 0, width: 391.4869, height: 746 }],
    ['a screen of the picture’s proportions: the area itself', { width: 720, height: 1372 }, { left: 0, top: 0, width: 720, height: 1372 }],
  ])('on %s', (_name, area, expected) => {
    const box = coverBox(PICTURE, area);
    for (const [side, value] of Object.entries(expected)) expect(box[side as keyof typeof box]).toBeCloseTo(value, 3);
    expect(box.width / box.height).toBeCloseTo(PICTURE.width / PICTURE.height, 6);
  });

  // A number, an array and a missing size all end as width and height 0, which skips the scaling.
  it.each([
    ['an asset number', 7],
    ['a source without its size', { uri: '/background.webp' }],
    ['a list of sources', [PICTURE]],
  ])('for %s is the area, left to the image view', (_name, source) => {
    expect(coverBox(source, { width: 412, height: 769 })).toEqual({ left: 0, top: 0, width: 412, height: 769 });
  });
});
