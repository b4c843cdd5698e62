export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { FontFaces } from './fontFaces';
export { Images, ImageAssets } from './Images';
export { Metrics } from './Metrics';
export { device, pixelScaler, verticalScale } from './scaling';
export { appFontsLoaded } from './loadFonts';
export { MIN_TOUCH_SIZE, minimumTouchArea, touchAreaAround } from './touchArea';
