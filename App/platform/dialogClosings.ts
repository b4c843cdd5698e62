/**
 * Tells whoever asks that a dialog has just been closed by one of its buttons, so that a screen
 * can put the focus back where the attendant was typing (a dialog takes the keyboard away).
 * Both platforms' dialogs report here, before the pressed button's own action runs.
 */
const listeners = new Set<() => void>();

export function onDialogClosed(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportDialogClosed(): void {
  listeners.forEach((listener) => {
    try {
      listener();
    } catch {
      // A listener's failure must not keep the pressed button's action from running.
    }
  });
}
