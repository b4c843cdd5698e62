import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface ActionButtonProps {
  buttonLabel: string;
  onPress: () => void;
  /** Presses do nothing; the button is drawn as when enabled. */
  disabled?: boolean;
  /** Laid over the button's own style. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The app's standard button: a label centred on a coloured bar. */
export function ActionButton({ buttonLabel, onPress, disabled = false, buttonStyle }: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={buttonLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
    >
      <Text style={[Fonts.style.description, styles.label]}>{buttonLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.buttonSignOut,
  },
  // Only a press that counts shows; a disabled button never looks pressed.
  pressed: { opacity: 0.85 },
  label: { color: Colors.silver, textAlign: 'center' },
});
