/*
 * Draws the logo bar with and without a settings handler: the button appears only when one is
 * passed, and a tap calls it once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LogoBar } from './LogoBar';

it('shows the logo alone without a settings handler', () => {
  render(<LogoBar />);
  expect(screen.getByLabelText('VELQO Parking')).toBeTruthy();
  // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
  expect(screen.queryByRole('button')).toBeNull();
});

it('shows the settings icon with a handler and calls it when tapped', () => {
  const onSettingPressed = jest.fn();
  render(<LogoBar onSettingPressed={onSettingPressed} />);
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(onSettingPressed).toHaveBeenCalledTimes(1);
});
