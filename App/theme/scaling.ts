import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

/** The design screen that lengths in the screens are given for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

// Read once: every length stays fixed for the life of the app, whatever the rotation.
const window = Dimensions.get('window');

/** The window's sides as if the device were held upright. */
export const uprightWindow = Object.freeze({
  shortSide: Math.min(window.width, window.height),
  longSide: Math.max(window.width, window.height),
});

const widthRatio = uprightWindow.shortSide / DESIGN_WIDTH;
const heightRatio = uprightWindow.longSide / DESIGN_HEIGHT;

/** A design length scaled by the device's width. */
export function pixelScaler(size: number): number {
  return PixelRatio.roundToNearestPixel(size * widthRatio);
}

/** A design length scaled by the device's height. */
export function verticalScale(size: number): number {
  return PixelRatio.roundToNearestPixel(size * heightRatio);
}

/** The window at start; on Android the status bar is not part of the usable height. */
export const device = Object.freeze({
  width: window.width,
  height: Platform.OS === 'android' ? window.height - (StatusBar.currentHeight ?? 0) : window.height,
});
