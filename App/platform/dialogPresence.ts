/**
 * Whether a dialog is open, on either platform. A screen under a dialog must not act on what its
 * camera or scanner reports, since the attendant is answering the dialog, not scanning.
 */
let openCount = 0;

export function isDialogOpen(): boolean {
  return openCount > 0;
}

/** Counts a dialog as open; the returned function counts it closed, once however often it runs. */
export function markDialogOpen(): () => void {
  openCount += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openCount -= 1;
  };
}
