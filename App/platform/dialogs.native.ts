import { Alert } from 'react-native';
import { reportDialogClosed } from './dialogClosings';
import type { ShowDialog } from './dialogsPort';

export const showDialog: ShowDialog = ({ title, message, buttons }) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({
      text,
      style,
      onPress: () => {
        reportDialogClosed();
        onPress?.();
      },
    })),
    // Neither a tap outside nor the back button may close it.
    { cancelable: false },
  );
};
