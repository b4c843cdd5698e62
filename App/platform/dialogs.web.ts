import { markDialogOpen } from './dialogPresence';
import { openDialogs } from './dialogsQueue';
import { APP_CONTENT_ID, type DialogRequest, type ShowDialog } from './dialogsPort';

function focusedElement(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
}

// While a dialog is open nothing under it takes a click, a key or the focus.
openDialogs.subscribe(() => {
  const content = document.getElementById(APP_CONTENT_ID);
  if (content) content.inert = openDialogs.current().length > 0;
});

/**
 * The browser has no modal alert of its own that fits; DialogHost draws the open ones. The field
 * under a dialog loses the focus and gets it back when the dialog closes, before the button's
 * action runs (which may move it on).
 */
export const showDialog: ShowDialog = (request: DialogRequest) => {
  const underneath = focusedElement();
  underneath?.blur();
  const giveFocusBack = () => {
    if (underneath?.isConnected) underneath.focus();
  };
  const pressButton = markDialogOpen();
  openDialogs.open({
    ...request,
    buttons: request.buttons.map((button) => ({
      ...button,
      onPress: () => {
        giveFocusBack();
        pressButton();
        button.onPress?.();
      },
    })),
  });
};
