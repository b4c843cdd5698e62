import { type ComponentRef, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialogs, type OpenDialog } from '../platform/dialogsQueue';
import { Colors, Fonts, minimumTouchArea } from '../theme';

/**
 * Draws the open dialogs above everything else, newest on top. Rendered once at the root.
 * Only the web port queues dialogs; on Android the system dialog is used and this stays empty.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(openDialogs.subscribe, openDialogs.current);
  if (dialogs.length === 0) return null;
  return (
    <View style={styles.host}>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </View>
  );
}

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  // The keyboard lands on the dialog's last button, the one that answers yes or OK.
  const lastButton = useRef<ComponentRef<typeof Pressable>>(null);
  useEffect(() => {
    lastButton.current?.focus?.();
  }, []);
  return (
    <View style={styles.layer}>
      {/* Takes every touch that misses the card, so nothing under it reacts; closes nothing. */}
      <View style={styles.backdrop} testID="dialog-backdrop" onStartShouldSetResponder={() => true} />
      <View style={styles.card} role="alertdialog" aria-modal accessibilityLabel={dialog.title}>
        <Text style={styles.title}>{dialog.title}</Text>
        <Text style={styles.message}>{dialog.message}</Text>
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={index}
              ref={index === dialog.buttons.length - 1 ? lastButton : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => openDialogs.answer(dialog.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { ...Fonts.style.normal, fontFamily: Fonts.type.bold, marginBottom: 8 },
  message: { ...Fonts.style.normal, fontSize: Fonts.size.medium, color: Colors.note, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  // Square, so that the corners of the touch area catch taps too.
  button: { ...minimumTouchArea, paddingVertical: 10, paddingHorizontal: 14 },
  pressed: { backgroundColor: Colors.buttonHistory },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.button },
});
