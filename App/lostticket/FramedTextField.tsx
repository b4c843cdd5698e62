import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface FramedTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What the field asks for, read out by screen readers. */
  accessibilityLabel: string;
  /** Hides what is typed, and keeps it out of suggestions and autofill. */
  hidden?: boolean;
  autoFocus?: boolean;
}

const HIDDEN_ENTRY: TextInputProps = { secureTextEntry: true, autoComplete: 'off', importantForAutofill: 'no', contextMenuHidden: true };

/** A framed one-line field, 48 high and as wide as its container, without a length limit. */
export function FramedTextField({ value, onChangeText, accessibilityLabel, hidden = false, autoFocus }: FramedTextFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={accessibilityLabel}
      autoFocus={autoFocus}
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      style={styles.field}
      {...(hidden ? HIDDEN_ENTRY : null)}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    height: 48,
    paddingHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: Metrics.textInputRadius,
    backgroundColor: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: 'black',
  },
});
