/*
 * Checks what the native showDialog passes to the system alert and in which order a press takes
 * effect. Alert.alert is replaced by a spy that draws nothing, so the tests press buttons by
 * calling the handlers it received.
 */
import { Alert, type AlertButton } from 'react-native';
import { onDialogClosed } from './dialogPresence';
import { showDialog } from './dialogs.native';

afterEach(() => jest.restoreAllMocks());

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
  // The second button was given no action, yet it must get a handler, because the press is what
  // reports the closing.
  expect(alert).toHaveBeenCalledWith(
    'Oops.',
    'Sure?',
    [
      { text: ' No', style: 'cancel', onPress: expect.any(Function) },
      { text: 'Yes', style: 'default', onPress: expect.any(Function) },
    ],
    { cancelable: false },
  );
});

it('reports the closing before the pressed button acts, and a button without an action still reports it', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const order: string[] = [];
  const stopListening = onDialogClosed(() => order.push('closed'));
  showDialog({
    title: 'Oops.',
    message: 'Sure?',
    buttons: [
      { text: ' No', style: 'cancel', onPress: () => order.push('No') },
      { text: 'Yes', style: 'default' },
    ],
  });
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  buttons[0].onPress?.();
  buttons[1].onPress?.();
  stopListening();
  // Each press tells the listeners, even on a dialog already counted closed; this one comes after
  // unsubscribing and adds nothing to the order.
  buttons[1].onPress?.();
  expect(order).toEqual(['closed', 'No', 'closed']);
});
