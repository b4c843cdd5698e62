/*
 * Draws single rows from a base record with a few fields changed, and checks the picture, texts,
 * plate colour and accessible name that follow. The check-out time decides whether a stay counts
 * as ended, and isShowDateWord decides whether the event text is the calendar label or a time.
 * Further cases cover the press, the Khmer label and malformed fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Translator } from '../i18n/Translator';
import { ParkingListItem } from './ParkingListItem';
import type { VehicleRecord } from './records';

const record = (changes: Partial<VehicleRecord>): VehicleRecord =>
  ({
    id: 7,
    licenseNumber: '2AB-1234',
    location: 'Kampot',
    isLostTicket: 0,
    checkInTime: '09:05 AM',
    checkOutTime: null,
    checkOutDate: null,
    calendarDate: 'Yesterday',
    ...changes,
  }) as VehicleRecord;

/**
 * Both check-out fields are set because the row reads them separately: the time picks the
 * check-out picture, the date admits the lost-ticket mark.
 */
const ENDED = { checkOutTime: '11:40 AM', checkOutDate: '06 MAR 2020,', calendarDate: '11:40 AM' };
/**
 * The red of a lost ticket is a second style laid over the black one, so the array is flattened to
 * get the colour that wins.
 */
const plateColour = () => StyleSheet.flatten(screen.getByTestId('parking-list-item-plate').props.style).color;

it.each([
  ['a stay in the lot, by its label', record({}), true, 'parking-list-item-check-in', 'Yesterday'],
  ['a stay in the lot, by its time', record({}), false, 'parking-list-item-check-in', '09:05 AM'],
  ['an ended stay, by its check-out time', record(ENDED), false, 'parking-list-item-check-out', '11:40 AM'],
])('shows %s', (_case, info, isShowDateWord, picture, eventText) => {
  render(<ParkingListItem parkingInfo={info} isShowDateWord={isShowDateWord} />);
  expect(screen.getByTestId(picture)).toBeTruthy();
  expect(screen.getByText(eventText)).toBeTruthy();
  expect(screen.getByText('Kampot')).toBeTruthy();
  expect(screen.getByText('2AB-1234')).toBeTruthy();
});

// The flag must be exactly the number 1. It alone reddens the plate, while the mark also waits for
// a check-out date, so a lost ticket still in the lot has a red plate and no mark.
it.each([
  ['a lost ticket that ended', record({ ...ENDED, isLostTicket: 1 }), true, '#ff653d'],
  ['a lost ticket still in the lot', record({ isLostTicket: 1 }), false, '#ff653d'],
  ['an ordinary stay', record({ ...ENDED, isLostTicket: 0 }), false, 'black'],
  ['a flag that is not the number 1', record({ ...ENDED, isLostTicket: true as unknown as 1 }), false, 'black'],
])('marks %s: lost-ticket mark %p, plate in %s', (_case, info, marked, colour) => {
  render(<ParkingListItem parkingInfo={info} />);
  expect(screen.queryByTestId('parking-list-item-lost-ticket') !== null).toBe(marked);
  expect(screen.queryByText('Lost Ticket') !== null).toBe(marked);
  expect(plateColour()).toBe(colour);
});

it('is one button named by what it shows, handing its record to the press', () => {
  const onPress = jest.fn();
  const info = record({ ...ENDED, isLostTicket: 1 });
  render(<ParkingListItem parkingInfo={info} onPress={onPress} />);
  // The name joins the non-empty parts in this order, so a row without the mark simply has one
  // part fewer.
  fireEvent.press(screen.getByRole('button', { name: '2AB-1234, Kampot, Lost Ticket, Check Out, 11:40 AM' }));
  expect(onPress).toHaveBeenCalledWith(info);
});

it('labels in the active language', () => {
  Translator.locale = 'kh';
  render(<ParkingListItem parkingInfo={record({})} isShowDateWord />);
  expect(screen.getByRole('button', { name: '2AB-1234, Kampot, ចូលចត, Yesterday' })).toBeTruthy();
});

// The name shrinks to 'Check In': the object location, the missing plate and the missing calendar
// label each give an empty text, which the join drops.
it('draws a record without licence number, times or known kind, and fields that are no text, without failing', () => {
  const odd = { id: 3, location: { city: 'Kampot' }, licenseNumber: undefined, isLostTicket: 'x' } as unknown as VehicleRecord;
  render(<ParkingListItem parkingInfo={odd} isShowDateWord />);
  expect(screen.getByRole('button', { name: 'Check In' })).toBeTruthy();
  expect(screen.getByTestId('parking-list-item-check-in')).toBeTruthy();
});
