/**
 * Android's side of a hardware scanner: a scanner types into the focused view, and React Native
 * offers no key events outside a text input. So an input that nobody sees takes the focus while
 * the scan screen is shown, with the on-screen keyboard kept down; what arrives in it is timed
 * character by character and emptied at once. Screen readers skip it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { type BurstState, NO_BURST, readKeyStroke } from '../lib/scannerBurst';
import type { HardwareScannerProps } from './hardwareScannerPort';

export const HARDWARE_SCANNER_INPUT_ID = 'hardware-scanner-input';

export function HardwareScanner({ active, onScan }: HardwareScannerProps) {
  const burst = useRef<BurstState>(NO_BURST);
  // Kept empty; a new key only ever adds to what the input shows.
  const [value, setValue] = useState('');

  if (!active) return null;

  const feed = (key: string) => {
    const step = readKeyStroke(burst.current, { key, at: Date.now() });
    burst.current = step.state;
    if (step.scanned !== null) onScan(step.scanned);
  };

  return (
    <TextInput
      testID={HARDWARE_SCANNER_INPUT_ID}
      value={value}
      onChangeText={(typed) => {
        [...typed].forEach(feed);
        setValue('');
      }}
      onSubmitEditing={() => feed('Enter')}
      submitBehavior="submit"
      autoFocus
      showSoftInputOnFocus={false}
      caretHidden
      autoCorrect={false}
      autoCapitalize="none"
      contextMenuHidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={styles.hidden}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
