import { Alert } from 'react-native';
import { reportDialogClosed } from './dialogClosings';
import { markDialogOpen } from './dialogPresence';
import type { ShowDialog } from './dialogsPort';

export const showDialog: ShowDialog = ({ title, message, buttons }) => {
  // Only a button closes the alert, so its press is the closing.
  const markClosed = markDialogOpen();
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({
      text,
      style,
      onPress: () => {
        markClosed();
        reportDialogClosed();
        onPress?.();
      },
    })),
    // Neither a tap outside nor the back button may close it.
    { cancelable: false },
  );
};
