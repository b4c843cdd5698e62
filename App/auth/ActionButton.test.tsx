/*
 * Checks that the button runs its action only while enabled and keeps one look in both states.
 * Both tests go through `drawn`, which renders the button, presses it once and hands back the
 * action mock, the element and its flattened style.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionButton } from './ActionButton';

function drawn(disabled: boolean) {
  const onPress = jest.fn();
  render(<ActionButton buttonLabel="LOGIN" onPress={onPress} disabled={disabled} buttonStyle={{ marginTop: 7 }} />);
  const button = screen.getByRole('button', { name: 'LOGIN' });
  fireEvent.press(button);
  return { onPress, button, look: StyleSheet.flatten(button.props.style) };
}

it.each([
  ['enabled', false, 1],
  ['disabled', true, 0],
])('%s, a press runs the action %i time(s)', (_, disabled, presses) => {
  const { onPress, button } = drawn(disabled);
  expect(onPress).toHaveBeenCalledTimes(presses);
  expect(button.props.accessibilityState).toMatchObject({ disabled });
});

// `marginTop: 7` comes from the `buttonStyle` given in `drawn`; the background colour is the
// button's own.
it('looks the same disabled as enabled, with the given style laid over its own', () => {
  const enabled = drawn(false).look;
  screen.unmount();
  expect(drawn(true).look).toEqual(enabled);
  expect(enabled).toMatchObject({ backgroundColor: '#ff643d', marginTop: 7 });
  expect(StyleSheet.flatten(screen.getByText('LOGIN').props.style)).toMatchObject({ color: '#F7F7F7', fontSize: 14, textAlign: 'center' });
});
