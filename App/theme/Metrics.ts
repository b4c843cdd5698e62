import { Platform } from 'react-native';
import { uprightWindow } from './scaling';

/** Spacing and size constants, in layout units. */
export const Metrics = Object.freeze({
  marginHorizontal: 10,
  marginVertical: 10,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  section: 25,
  doubleSection: 50,
  horizontalLineHeight: 1,
  buttonRadius: 8,
  textInputRadius: 4,
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  screenWidth: uprightWindow.shortSide,
  screenHeight: uprightWindow.longSide,
  icons: Object.freeze({ tiny: 15, small: 20, medium: 30, large: 45, xl: 50 }),
  images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 200 }),
});
