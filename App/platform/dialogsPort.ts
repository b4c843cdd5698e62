/** What the app asks of the platform's modal alert dialog. */

export interface DialogButton {
  /** Shown exactly as given, blanks included. */
  text: string;
  /** `cancel` marks the button that declines. */
  style: 'default' | 'cancel';
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message: string;
  buttons: readonly DialogButton[];
}

/** Opens a dialog that only its buttons close; returns at once. */
export type ShowDialog = (request: DialogRequest) => void;

/** The element that holds the whole app under the dialogs; on web it is set inert while one is open. */
export const APP_CONTENT_ID = 'app-content';
