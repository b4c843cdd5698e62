/*
 * Renders the row alone and reads its accessibility name, images and flattened styles, first with
 * every visible prop given and then with almost none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Images } from '../theme';
import { SettingRow } from './SettingRow';

it('is one touch area named by its title, with the icon before it and a black chevron', () => {
  const onPress = jest.fn();
  render(<SettingRow titleText="App Language" source={Images.translate} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'App Language' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('setting-row-icon').props.source).toBe(Images.translate);
  expect(StyleSheet.flatten(screen.getByTestId('setting-row-chevron').props.style).tintColor).toBe('#000');
});

it('defaults its title, shows no icon without a source, and lets the text style replace the title look', () => {
  render(<SettingRow textStyle={{ color: 'red' }} />);
  expect(screen.queryByTestId('setting-row-icon')).toBeNull();
  const title = screen.getByText('titleText');
  // The exact match shows that the default title look is dropped, not merged: only the two layout
  // values and the caller's colour remain.
  expect(StyleSheet.flatten(title.props.style)).toEqual({ flex: 1, flexShrink: 1, color: 'red' });
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
});
