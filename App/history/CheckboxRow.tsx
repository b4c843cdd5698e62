/*
 * Draws one checkbox line from its props and keeps no state: a press only calls onPress, and the
 * tick changes when the parent passes a new isSelected.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, ImageAssets } from '../theme';

/**
 * With nothing passed, the line is unticked, has no text and ignores presses.
 */
export interface CheckboxRowProps {
  isSelected?: boolean;
  onPress?: () => void;
  text?: string;
}

/** A full-width line with a checkbox picture and its text; the whole line is the control. */
export function CheckboxRow({ isSelected = false, onPress, text = '' }: CheckboxRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={isSelected}
    >
      <Image source={isSelected ? ImageAssets.CheckboxSelected : ImageAssets.CheckboxEmpty} style={styles.box} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The text may shrink, so a long label stays within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 34, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  box: { width: 24, height: 24 },
  text: { marginLeft: 16, fontFamily: Fonts.type.base, fontSize: 16, color: 'black', flexShrink: 1 },
});
