import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images, Metrics, pixelScaler, touchAreaAround } from '../theme';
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

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  logo: { width: pixelScaler(180), height: pixelScaler(28) },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  iconTouchArea: touchAreaAround(ICON_SIZE, ICON_SIZE),
});
