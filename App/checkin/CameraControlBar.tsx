import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, translateOwn } from '../i18n/translate';
import { Colors, Fonts, Images, Metrics, minimumTouchArea, pixelScaler } from '../theme';

export interface CameraControlBarProps {
  onPressCancel?: () => void;
  /** The torch control is shown only when this is given. */
  onPressFlashOn?: () => void;
  /** Tint of the torch icon. */
  tintColor?: string;
}

export const CAMERA_CONTROL_BAR_ID = 'camera-control-bar';

/** The bar along the bottom of the camera screens: Cancel on the left, the torch on the right. */
export function CameraControlBar({ onPressCancel, onPressFlashOn, tintColor }: CameraControlBarProps) {
  const cancel = translate('screen.checkInCamera.cancel_button');
  return (
    <View style={styles.bar} testID={CAMERA_CONTROL_BAR_ID}>
      <Pressable onPress={onPressCancel} style={styles.control} accessibilityRole="button" accessibilityLabel={cancel}>
        <Text style={[Fonts.style.normal, styles.cancel]}>{cancel}</Text>
      </Pressable>
      {onPressFlashOn ? (
        <Pressable onPress={onPressFlashOn} style={styles.control} accessibilityRole="button" accessibilityLabel={translateOwn('label.torch')}>
          <Image source={Images.flashOn} style={[styles.torch, { tintColor }]} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Metrics.screenWidth,
    height: 0.15 * Metrics.screenHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.buttonCamera,
  },
  control: { ...minimumTouchArea, flexShrink: 1, padding: Metrics.smallMargin },
  cancel: { color: Colors.silver },
  torch: { width: pixelScaler(32), height: pixelScaler(32) },
});
