/*
 * Sets the window's pixel ratio and checks which file of a picture is chosen for it.
 */
import { pictureAtDensity } from './pictureAtDensity';

const picture = { uri: '/assets/App/Images/background.0123.webp', width: 360, height: 686 };

// With 1, 2 and 3 offered, 2.625 takes 3, and 4, above them all, falls back to the last.
it.each([
  [1, '/assets/App/Images/background.0123.webp'],
  [1.5, '/assets/App/Images/background.0123@2x.webp'],
  [2.625, '/assets/App/Images/background.0123@3x.webp'],
  [4, '/assets/App/Images/background.0123@3x.webp'],
])('on a screen of density %s takes %s, at the same layout size', (density, uri) => {
  Object.defineProperty(window, 'devicePixelRatio', { value: density, configurable: true });
  expect(pictureAtDensity(picture, [1, 2, 3])).toEqual({ uri, width: 360, height: 686 });
});
