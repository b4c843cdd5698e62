/*
 * Draws a checkbox row that keeps no selection of its own: the caller passes isSelected and
 * changes it in answer to onPress. The picture and aria-checked both follow that one prop, so what
 * is seen and what is read out agree.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, ImageAssets } from '../theme';

export interface CheckboxRowProps {
  isSelected?: boolean;
  onPress?: () => void;
  text?: string;
}

/** One tickable line: the box, then its text; the whole line is the touch target. */
export function CheckboxRow({ isSelected = false, onPress, text = '' }: CheckboxRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={isSelected}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={isSelected ? ImageAssets.CheckboxSelected : ImageAssets.CheckboxEmpty} style={styles.box} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a text that wraps makes it taller.
 */
const styles = StyleSheet.create({
  row: { width: '100%', minHeight: 34, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  box: { width: 24, height: 24 },
  text: { flex: 1, marginLeft: 16, fontFamily: Fonts.type.base, fontSize: 16, color: 'black' },
});
