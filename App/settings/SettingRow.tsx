import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Images, Metrics, pixelScaler } from '../theme';

export interface SettingRowProps {
  titleText?: string;
  /** Icon shown before the title. */
  source?: ImageSourcePropType;
  onPress?: () => void;
  /** Laid over the row look. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces the title look. */
  textStyle?: StyleProp<TextStyle>;
}

/** One settings entry: a white touch area with an icon and a title, and a black chevron at the right. */
export function SettingRow({ titleText = 'titleText', source, onPress, containerStyle, textStyle }: SettingRowProps) {
  return (
    <Pressable onPress={onPress} style={[styles.row, containerStyle]} accessibilityRole="button" accessibilityLabel={titleText}>
      {source !== undefined && <Image source={source} style={styles.icon} resizeMode="contain" testID="setting-row-icon" />}
      <Text style={[styles.titleSpace, textStyle ?? styles.title]}>{titleText}</Text>
      <Image source={Images.chevronRight} style={styles.chevron} resizeMode="contain" testID="setting-row-chevron" />
    </Pressable>
  );
}

const BLACK = '#000';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin - Metrics.smallMargin,
  },
  icon: { width: pixelScaler(24), height: pixelScaler(24), marginRight: Metrics.baseMargin },
  // Layout only, so that a replaced title look still keeps the chevron at the right.
  titleSpace: { flex: 1, flexShrink: 1 },
  title: Fonts.style.normal,
  chevron: { width: pixelScaler(20), height: pixelScaler(20), marginLeft: Metrics.baseMargin, tintColor: BLACK },
});
