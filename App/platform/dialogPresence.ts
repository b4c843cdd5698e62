/**
 * Whether a dialog is open, on either platform, and word of each closing. A screen under a dialog
 * must not act on what its camera or scanner reports, since the attendant is answering the dialog;
 * and once a dialog closes, a screen can put the focus back where the attendant was typing.
 */
let openCount = 0;
const closingListeners = new Set<() => void>();

export function isDialogOpen(): boolean {
  return openCount > 0;
}

export function onDialogClosed(listener: () => void): () => void {
  closingListeners.add(listener);
  return () => {
    closingListeners.delete(listener);
  };
}

/**
 * Counts a dialog as open. The returned function is the press of one of its buttons: it counts the
 * dialog closed (once, however often it runs) and tells the listeners, before the button's own action.
 */
export function markDialogOpen(): () => void {
  openCount += 1;
  let closed = false;
  return () => {
    if (!closed) {
      closed = true;
      openCount -= 1;
    }
    closingListeners.forEach((listener) => {
      try {
        listener();
      } catch {
        // A listener's failure must not keep the pressed button's action from running.
      }
    });
  };
}
