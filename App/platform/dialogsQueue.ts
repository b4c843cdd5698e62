import type { DialogRequest } from './dialogsPort';

export interface OpenDialog extends DialogRequest {
  id: number;
}

export interface DialogQueue {
  open(request: DialogRequest): number;
  /** Closes the dialog, then runs the pressed button's action. A dialog already closed is left alone. */
  answer(id: number, buttonIndex: number): void;
  /** The open dialogs, oldest first: the last one is on top. */
  current(): readonly OpenDialog[];
  subscribe(listener: () => void): () => void;
}

export function createDialogQueue(): DialogQueue {
  let dialogs: readonly OpenDialog[] = [];
  let lastId = 0;
  const listeners = new Set<() => void>();

  function replace(next: readonly OpenDialog[]): void {
    dialogs = next;
    listeners.forEach((listener) => listener());
  }

  return {
    open(request) {
      lastId += 1;
      replace([...dialogs, { ...request, id: lastId }]);
      return lastId;
    },
    answer(id, buttonIndex) {
      const dialog = dialogs.find((open) => open.id === id);
      if (dialog === undefined) return;
      replace(dialogs.filter((open) => open.id !== id));
      dialog.buttons[buttonIndex]?.onPress?.();
    },
    current: () => dialogs,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The dialogs open in this process, drawn by DialogHost. */
export const openDialogs = createDialogQueue();
