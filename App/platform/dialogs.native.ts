import { Alert } from 'react-native';
import { markDialogOpen } from './dialogPresence';
import type { ShowDialog } from './dialogsPort';

export const showDialog: ShowDialog = ({ title, message, buttons }) => {
  // Only a button closes the alert, so its press is the closing.
  const pressButton = markDialogOpen();
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({
      text,
      style,
      onPress: () => {
        pressButton();
        onPress?.();
      },
    })),
    // Neither a tap outside nor the back button may close it.
    { cancelable: false },
  );
};
