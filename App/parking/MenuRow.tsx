import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts, Images, Metrics, pixelScaler } from '../theme';

export interface MenuRowProps {
  titleText?: string;
  onPress?: () => void;
  /** Laid over the card look. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the title's look. */
  textStyle?: StyleProp<TextStyle>;
  /** Tint of the chevron. */
  colorIcon?: string;
}

/** A tappable white card: a title at the left, a chevron at the right. */
export function MenuRow({ titleText = 'titleText', onPress, containerStyle, textStyle, colorIcon = '#fff' }: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[menuCardLook.card, styles.padded, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={titleText}
    >
      <Text style={[styles.title, textStyle]}>{titleText}</Text>
      <Image
        source={Images.chevronRight}
        style={[menuCardLook.chevron, { tintColor: colorIcon }]}
        resizeMode="contain"
        testID="menu-row-chevron"
      />
    </Pressable>
  );
}

/** The white card with its chevron, which the weekly history rows draw too. */
export const menuCardLook = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  chevron: { width: pixelScaler(20), height: pixelScaler(20), marginLeft: Metrics.baseMargin },
});

const styles = StyleSheet.create({
  padded: { paddingVertical: Metrics.doubleBaseMargin - Metrics.smallMargin },
  title: {
    flex: 1,
    flexShrink: 1,
    color: Colors.silver,
    fontFamily: Fonts.type.base,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
  },
});
