import { Alert } from 'react-native';
import { showDialog } from './dialogs.native';


it('opens the system alert that neither a tap outside nor the back button closes, buttons in order', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onNo = jest.fn();
  showDialog({
    title: 'Oops.',
    message: 'Sure?',
    buttons: [
      { text: ' No', style: 'cancel', onPress: onNo },
      { text: 'Yes', style: 'default' },
    ],
  });
  expect(alert).toHaveBeenCalledWith(
    'Oops.',
    'Sure?',
    [
      { text: ' No', style: 'cancel', onPress: onNo },
      { text: 'Yes', style: 'default', onPress: undefined },
    ],
    { cancelable: false },
  );
});
