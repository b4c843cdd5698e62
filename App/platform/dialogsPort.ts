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
