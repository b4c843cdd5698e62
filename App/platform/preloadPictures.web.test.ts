/*
 * Stubs the image prefetch and checks which addresses reach it, and in what order.
 */
import { Image } from 'react-native';

import { preloadPictures } from './preloadPictures';

it('fetches each picture by the address the web export gives it, and skips those it gives none', () => {
  // The stub must return a promise, since preloadPictures chains a catch onto it.
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  preloadPictures([{ uri: '/assets/a.0123.png', width: 1, height: 1 }, 7, { uri: '/assets/b.4567.png' }]);
  expect(prefetch.mock.calls.map(([address]) => address)).toEqual(['/assets/a.0123.png', '/assets/b.4567.png']);
});
