import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images, MIN_TOUCH_SIZE, Metrics, pixelScaler, touchAreaAround } from '../theme';
import { translateOwn } from '../i18n/translate';

export interface LogoBarProps {
  /** Without it the bar shows the logo alone. */
  onSettingPressed?: () => void;
}

/** The product logo across the top of a screen, with the settings icon at the right when wanted. */
export function LogoBar({ onSettingPressed }: LogoBarProps) {
  return (
    <View style={styles.bar}>
      <Image
        source={Images.velqoParkingIcon}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={translateOwn('label.brand')}
      />
      {onSettingPressed && (
        <Pressable
          onPress={onSettingPressed}
          accessibilityRole="button"
          accessibilityLabel={translateOwn('label.settings')}
          style={styles.iconTouchArea}
        >
          <Image source={Images.settings} style={styles.icon} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

const ICON_SIZE = pixelScaler(24);
const LOGO_HEIGHT = pixelScaler(28);

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    // Room for the whole of the icon's touch area: where it stood out, the next element took its lowest taps.
    paddingVertical: Math.max(Metrics.baseMargin, (MIN_TOUCH_SIZE - LOGO_HEIGHT) / 2),
  },
  logo: { width: pixelScaler(180), height: LOGO_HEIGHT },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  iconTouchArea: touchAreaAround(ICON_SIZE, ICON_SIZE),
});
