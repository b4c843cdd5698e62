/*
 * Renders the card in a fixed device zone and compares each group's label, time and date with the
 * expected lines. The inputs are ISO texts with and without a zone designator, the text
 * DateFormats writes, and absent values. Filling one group while the other is absent shows that
 * the two do not depend on each other.
 */
import { render, screen } from '@testing-library/react-native';

import { Translator } from '../i18n/Translator';
import { kh } from '../i18n/catalogues/kh';
import { DateFormats } from './DateFormats';
import { ParkingInfo } from './ParkingInfo';
import { useTimeZone } from './testTimeZone';

/** The texts of one group, top to bottom: label, time, date. */
function linesOf(group: 'in' | 'out'): string[] {
  // Matching on the type's name keeps only host text elements, so a text is not counted again
  // through its wrapping component. Children may be a single value or an array; both become one
  // string, and an empty line stays in the result as ''.
  return screen
    .getByTestId(`parking-info-${group}`)
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
}

describe('on a device seven hours ahead of UTC', () => {
  useTimeZone('Asia/Bangkok');

  // 17:30Z plus seven hours is 00:30 on the next day, so the date moves to 06 Mar; without the Z,
  // 17:30 is already local and stays on 05 Mar.
  it.each([
    ['a UTC text', '2020-03-05T17:30:00Z', ['12:30 am', '06 Mar 2020']],
    ['a text without designator', '2020-03-05T17:30:00', ['05:30 pm', '05 Mar 2020']],
    ['an afternoon in UTC', '2020-03-05T05:45:00Z', ['12:45 pm', '05 Mar 2020']],
  ])('shows %s in local time', (_case, value, timeAndDate) => {
    render(<ParkingInfo checkInDateTime={value} checkOutDateTime={value} />);
    expect(linesOf('in')).toEqual(['IN', ...timeAndDate]);
    expect(linesOf('out')).toEqual(['OUT', ...timeAndDate]);
  });

  // The hours after midnight and after noon both read 12, so only am or pm tells them apart once
  // the text is read back.
  it.each([
    [0, 30, ['12:30 am', '06 Mar 2020']],
    [12, 5, ['12:05 pm', '06 Mar 2020']],
  ])('reads back the current time as the detail screens write it (%i:%i)', (hour, minute, timeAndDate) => {
    // Made inside the test, once the device clock is in the test's zone.
    const written = DateFormats.dayMonthYearHour(new Date(2020, 2, 6, hour, minute));
    render(<ParkingInfo checkInDateTime={written} />);
    expect(linesOf('in')).toEqual(['IN', ...timeAndDate]);
  });

  it.each([undefined, null, ''])('leaves the time and date of an absent value (%p) empty and keeps the label', (absent) => {
    render(<ParkingInfo checkInDateTime="2020-03-05T17:30:00Z" checkOutDateTime={absent} />);
    expect(linesOf('in')).toEqual(['IN', '12:30 am', '06 Mar 2020']);
    expect(linesOf('out')).toEqual(['OUT', '', '']);
    expect(screen.getByText('PARKING TIME')).toBeTruthy();
  });

  it('takes its labels from the Khmer catalogue while times and dates stay English', () => {
    Translator.locale = 'kh';
    render(<ParkingInfo checkInDateTime="2020-03-05T17:30:00Z" checkOutDateTime="2020-03-05T17:30:00" />);
    expect(screen.getByText(kh.component.parkingInfo.parking_time)).toBeTruthy();
    expect(linesOf('in')).toEqual([kh.component.parkingInfo.in, '12:30 am', '06 Mar 2020']);
    expect(linesOf('out')).toEqual([kh.component.parkingInfo.out, '05:30 pm', '05 Mar 2020']);
  });
});
