import { Alert } from 'react-native';
import type { ShowDialog } from './dialogsPort';

export const showDialog: ShowDialog = ({ title, message, buttons }) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    // Neither a tap outside nor the back button may close it.
    { cancelable: false },
  );
};
