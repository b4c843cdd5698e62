import { openDialogs } from './dialogsQueue';
import type { DialogRequest, ShowDialog } from './dialogsPort';

function focusedElement(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
}

/**
 * The browser has no modal alert of its own that fits; DialogHost draws the open ones. While a
 * dialog is open the keyboard must not type into the field under it, so the field loses the focus
 * and gets it back when the dialog closes (before the button's action, which may move it on).
 */
export const showDialog: ShowDialog = (request: DialogRequest) => {
  const underneath = focusedElement();
  underneath?.blur();
  const giveFocusBack = () => {
    if (underneath?.isConnected) underneath.focus();
  };
  openDialogs.open({
    ...request,
    buttons: request.buttons.map((button) => ({
      ...button,
      onPress: () => {
        giveFocusBack();
        button.onPress?.();
      },
    })),
  });
};
