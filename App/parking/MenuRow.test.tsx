/*
 * Renders the row without props and then with a title, tint and handler, checking the accessible
 * name, the chevron colour and the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MenuRow } from './MenuRow';

/**
 * The chevron's style is an array, so it is flattened to reach the tint.
 */
const chevronTint = () => StyleSheet.flatten(screen.getByTestId('menu-row-chevron').props.style).tintColor;

it('falls back to its default title and a white chevron', () => {
  render(<MenuRow />);
  expect(screen.getByRole('button', { name: 'titleText' })).toBeTruthy();
  expect(chevronTint()).toBe('#fff');
});

it('shows its title, tints the chevron and calls its handler when tapped', () => {
  const onPress = jest.fn();
  render(<MenuRow titleText="History" colorIcon="#353354" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'History' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(chevronTint()).toBe('#353354');
});
