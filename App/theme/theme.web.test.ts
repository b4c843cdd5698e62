/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the theme afresh, after the window is set */
import type * as ReactNative from 'react-native';

type Window = { width: number; height: number };

/** Loads the theme afresh as on a device whose window has the given size at start. */
function themeOn(window: Window, platform: { os?: string; statusBarHeight?: number } = {}) {
  let loaded:
    | { scaling: typeof import('./scaling'); metrics: typeof import('./Metrics'); rn: typeof ReactNative }
    | undefined;
  // The theme reads the window once, as it loads, so each case needs a module registry of its own;
  // otherwise the first case's sizes would stay.
  jest.isolateModules(() => {
    const rn: typeof ReactNative = require('react-native');
    // The spy and platform values must be in place before the theme is required below, and on this
    // registry's react-native, the copy the theme gets.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
    if (platform.os !== undefined) Object.assign(rn.Platform, { OS: platform.os });
    if (platform.statusBarHeight !== undefined) Object.assign(rn.StatusBar, { currentHeight: platform.statusBarHeight });
    loaded = { scaling: require('./scaling'), metrics: require('./Metrics'), rn };
  });
  if (loaded === undefined) throw new Error('theme not loaded');
  return loaded;
}

describe('screen sides', () => {
  it.each([
    ['upright', { width: 390, height: 844 }],
    ['in landscape', { width: 844, height: 390 }],
  ])('a device started %s gets the shorter side as width and the longer as height', (_case, window) => {
    const { metrics, scaling } = themeOn(window);
    expect([metrics.Metrics.screenWidth, metrics.Metrics.screenHeight]).toEqual([390, 844]);
    // 375 and 812 are the design's own sides, so scaling them gives the window's: 375 × 390 / 375
    // = 390.
    expect(scaling.pixelScaler(375)).toBe(390);
    expect(scaling.verticalScale(812)).toBe(844);
  });
});

describe('pixelScaler', () => {
  it('gives the same length on every call, also after the window changes', () => {
    const { scaling, rn } = themeOn({ width: 412, height: 915 });
    const first = scaling.pixelScaler(24);
    // A scaler that read the raw width on each call would now give about 59 for 24, not 26.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 915, height: 412, scale: 3, fontScale: 1 });
    expect([scaling.pixelScaler(24), scaling.pixelScaler(24)]).toEqual([first, first]);
    // Zero digits accept a difference below 0.5, which leaves room for rounding to the pixel grid.
    expect(first).toBeCloseTo(24 * (412 / 375), 0);
  });
});

describe('device', () => {
  it.each([
    ['android', 24, { width: 360, height: 776 }],
    ['web', undefined, { width: 360, height: 800 }],
  ])('on %s the height leaves out the Android status bar', (os, statusBarHeight, expected) => {
    // On Android 800 - 24 = 776; on web the undefined height leaves StatusBar untouched and
    // nothing is subtracted.
    const { scaling } = themeOn({ width: 360, height: 800 }, { os, statusBarHeight });
    expect(scaling.device).toEqual(expected);
  });
});
