/*
 * Draws the lot card under a fake clock, checking that its date follows the clock on redraw and
 * that its accessible name is one sentence in the active language, by which the card is also found
 * and pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Translator } from '../i18n/Translator';
import { ParkingLotCard } from './ParkingLotCard';

// Restored after each test, so a frozen clock does not reach the next one.
afterEach(() => {
  jest.useRealTimers();
});

it('dates itself from the clock at each draw, so the date turns at midnight', () => {
  jest.useFakeTimers({ now: new Date(2020, 2, 5, 23, 59) });
  const { rerender } = render(<ParkingLotCard titleText="Quillmarsh" subText={4} />);
  expect(screen.getByText('05 Mar 2020')).toBeTruthy();
  // Moving the clock redraws nothing by itself; the rerender makes the card read the new date.
  jest.setSystemTime(new Date(2020, 2, 6, 0, 1));
  rerender(<ParkingLotCard titleText="Quillmarsh" subText={5} />);
  expect(screen.getByText('06 Mar 2020')).toBeTruthy();
});

describe('one control, named by a sentence of what it shows in the active language', () => {
  it.each([
    ['en', 'Quillmarsh, 05 Mar 2020: 12 vehicles in the lot.'],
    ['kh', 'Quillmarsh, 05 Mar 2020៖ យានយន្ត 12 គ្រឿងក្នុងចំណត។'],
  ])('%s', (locale, name) => {
    jest.useFakeTimers({ now: new Date(2020, 2, 5, 12, 0) });
    Translator.locale = locale;
    const onPress = jest.fn();
    render(<ParkingLotCard titleText="Quillmarsh" subText={12} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12')).toBeTruthy();
  });
});
