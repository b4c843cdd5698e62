import { translate } from '../i18n/translate';
import { showDialog } from '../platform/dialogs';
import { signOutAfterRefusal, takeSignInRefusal } from './signInRefusal';

/*
 * The three dialog shapes. Defaults are looked up when the dialog opens, in the active language,
 * and apply only to arguments left out: an empty text is shown empty.
 */

function showWithOk(title: string, message: string, onOk: (() => void) | undefined): void {
  showDialog({ title, message, buttons: [{ text: translate('button.ok'), style: 'default', onPress: onOk }] });
}

export function AlertError(
  message: string = translate('message.defaultErrorMessage'),
  title: string = translate('message.defaultErrorTitle'),
  onOk?: () => void,
): void {
  // The error that tells of a refused sign-in leads, after its OK, to the sign-out.
  if (!takeSignInRefusal()) {
    showWithOk(title, message, onOk);
    return;
  }
  showWithOk(title, message, () => {
    onOk?.();
    signOutAfterRefusal();
  });
}

export function Prompt(
  message: string,
  onYes?: () => void,
  title: string = translate('message.defaultErrorTitle'),
  onNo?: () => void,
): void {
  showDialog({
    title,
    message,
    buttons: [
      { text: translate('button.no'), style: 'cancel', onPress: onNo },
      { text: translate('button.yes'), style: 'default', onPress: onYes },
    ],
  });
}

export function Inform(
  message: string,
  title: string = translate('message.defaultSuccessTitle'),
  onOk?: () => void,
): void {
  showWithOk(title, message, onOk);
}
