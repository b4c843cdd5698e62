/*
 * Checks how `Vehicle` and `VehicleFromResponse` turn server objects into the app's records. The
 * first block compares whole records, field by field, in two time zones; the later blocks spread
 * the two sample objects and change just the fields a rule looks at. The calendar label depends on
 * the current day, so most samples lie far in the past, where it is a plain date, and the last
 * block sets the clock itself. The two functions share the date texts but differ in the user id,
 * which only `Vehicle` pads.
 */
import type { ServerParking, ServerVehicle } from '../api/endpoints';
import { Vehicle, VehicleFromResponse } from './records';
import { useTimeZone } from './testTimeZone';

/**
 * The check-in at 17:30 UTC is 00:30 on 6 March in Bangkok (UTC+7) and 12:30 on 5 March in New
 * York (UTC-5), so a conversion to the wrong zone shows in the date as well as the time.
 */
const PARKING: ServerParking = {
  id: 501,
  parking_id: 9001,
  parking_status: 'check-out',
  security_id: 3,
  velqo_user_id: 42,
  admin_parking_id: 4,
  check_in: '2020-03-05T17:30:00Z',
  check_out: '2020-03-05T20:45:00Z',
  parking_lot_id: 7,
  parking_short_id: 'Q7X2',
  parking_image: 'https://img.example/501.jpg',
  parking_duration: 195,
  remark_check_in: '  scratched door ',
  remark_check_out: '',
  parking_ticket: 'AB12CD',
};

const VEHICLE: ServerVehicle = {
  id: 77,
  type: 'car',
  license_number: '2A-1234',
  location: 'Phnom Penh',
  brand: 'Toyota',
  model: 'Prius',
  color: 'white',
  velqo_user_id: 42,
  status: 'active',
  parking_id: 9001,
  parking_status: 'check-out',
  parking_lot_id: 7,
  parking_short_id: 'Q7X2',
  parking_duration: 195,
  check_in: '2020-03-05T17:30:00Z',
  check_out: '2020-03-05T20:45:00Z',
  is_lost_ticket: 1,
  reference_document: [{ id: 2, name: 'Passport', ref_key: 'passport' }],
};

/** Far enough back that the labels are dates, whatever the clock says. */
const OLD_CHECK_IN = '2020-03-02T10:00:00';
/**
 * Two days after the check-in, so the label tells which of the two times it was made from.
 */
const OLD_CHECK_OUT = '2020-03-04T10:00:00';

describe.each([
  { zone: 'Asia/Bangkok', inDate: '06 MAR 2020,', inTime: '12:30 AM', outDate: '06 MAR 2020,', outTime: '03:45 AM', label: 'Mar 06, 2020' },
  { zone: 'America/New_York', inDate: '05 MAR 2020,', inTime: '12:30 PM', outDate: '05 MAR 2020,', outTime: '03:45 PM', label: 'Mar 05, 2020' },
])('records in $zone', ({ zone, inDate, inTime, outDate, outTime, label }) => {
  useTimeZone(zone);

  it('Vehicle makes a ParkingRecord with its fields in order', () => {
    const record = Vehicle(PARKING);
    // Comparing the entries as a list also fixes the order of the fields, which comparing two
    // objects would ignore. Adding or moving a field in the record means changing this list.
    expect(Object.entries(record)).toEqual([
      ['id', 501],
      ['parkingId', 9001],
      ['active', false],
      ['securityId', 3],
      ['velqoUserId', '00042'],
      ['adminParkingId', 4],
      ['rawCheckInDate', '2020-03-05T17:30:00Z'],
      ['rawCheckOutDate', '2020-03-05T20:45:00Z'],
      ['checkInDate', inDate],
      ['checkInTime', inTime],
      ['checkOutDate', outDate],
      ['checkOutTime', outTime],
      ['parkingLotId', 7],
      ['parkingShortId', 'Q7X2'],
      ['parkingImage', 'https://img.example/501.jpg'],
      ['parkingDuration', 195],
      ['remarkCheckIn', '  scratched door '],
      ['remarkCheckOut', null],
      ['parkingTicket', 'AB12CD'],
      ['calendarDate', label],
    ]);
  });

  it('VehicleFromResponse makes a VehicleRecord with its fields in order', () => {
    // Called without the flag, so the status check-out decides and the label is made from the
    // check-out time.
    const record = VehicleFromResponse(VEHICLE);
    expect(Object.entries(record)).toEqual([
      ['id', 77],
      ['type', 'car'],
      ['licenseNumber', '2A-1234'],
      ['location', 'Phnom Penh'],
      ['brand', 'Toyota'],
      ['model', 'Prius'],
      ['color', 'white'],
      ['velqoUserId', 42],
      ['status', 'active'],
      ['parkingId', 9001],
      ['parkingStatus', 'check-out'],
      ['parkingLotId', 7],
      ['parkingShortId', 'Q7X2'],
      ['parkingDuration', 195],
      ['checkInDate', inDate],
      ['checkInTime', inTime],
      ['checkOutDate', outDate],
      ['checkOutTime', outTime],
      ['rawCheckInDate', '2020-03-05T17:30:00Z'],
      ['rawCheckOutDate', '2020-03-05T20:45:00Z'],
      ['isLostTicket', 1],
      ['calendarDate', label],
      ['referenceDocument', [{ id: 2, name: 'Passport', ref_key: 'passport' }]],
    ]);
  });
});

describe('Vehicle rules', () => {
  // The comparison is exact and case-sensitive, and a missing status counts as not active.
  it.each([
    ['check-in', true],
    ['check-out', false],
    ['CHECK-IN', false],
    [undefined, false],
  ])('parking_status %p gives active %p', (status, active) => {
    expect(Vehicle({ ...PARKING, parking_status: status }).active).toBe(active);
  });

  // Padding to five characters lengthens but never cuts: 42 gains three zeros, 123456 keeps its
  // six digits, and zeros already in a text stay. An absent id becomes an empty text first, hence
  // five zeros.
  it.each([
    [42, '00042'],
    ['42', '00042'],
    [12345, '12345'],
    [123456, '123456'],
    ['0012345', '0012345'],
    [undefined, '00000'],
    [null, '00000'],
  ])('velqo_user_id %p gives %p', (id, expected) => {
    expect(Vehicle({ ...PARKING, velqo_user_id: id }).velqoUserId).toBe(expected);
  });

  it('gives "00000" when the server leaves velqo_user_id out', () => {
    // Takes the key out of the object altogether, unlike the undefined value in the table above.
    const { velqo_user_id: _left, ...withoutUser } = PARKING;
    expect(Vehicle(withoutUser).velqoUserId).toBe('00000');
  });

  // An empty text and an absent one both become null, but a single space is a remark, and trailing
  // spaces are kept since nothing is trimmed.
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    [' ', ' '],
    ['late  ', 'late  '],
  ])('remark %p gives %p', (text, expected) => {
    const record = Vehicle({ ...PARKING, remark_check_in: text, remark_check_out: text });
    expect([record.remarkCheckIn, record.remarkCheckOut]).toEqual([expected, expected]);
  });

  it('labels an active stay by its check-in and a finished one by its check-out', () => {
    const times = { check_in: OLD_CHECK_IN, check_out: OLD_CHECK_OUT };
    expect(Vehicle({ ...PARKING, ...times, parking_status: 'check-in' }).calendarDate).toBe('Mar 02, 2020');
    expect(Vehicle({ ...PARKING, ...times, parking_status: 'check-out' }).calendarDate).toBe('Mar 04, 2020');
  });

  // The null check-out never reaches the date formatters: its texts stay null, and the label comes
  // from the check-in because the stay is active.
  it('leaves the check-out of a stay still in the lot empty', () => {
    const record = Vehicle({ ...PARKING, check_in: OLD_CHECK_IN, check_out: null, parking_status: 'check-in' });
    expect(record).toMatchObject({ rawCheckOutDate: null, checkOutDate: null, checkOutTime: null, calendarDate: 'Mar 02, 2020' });
  });
});

describe('VehicleFromResponse rules', () => {
  it('copies velqo_user_id unpadded', () => {
    expect(VehicleFromResponse({ ...VEHICLE, velqo_user_id: 42 }).velqoUserId).toBe(42);
  });

  // A true flag overrides the status, but a false one does not mean "not active": it behaves like
  // a missing flag and lets the status decide.
  it.each([
    ['check-out', undefined, 'Mar 04, 2020'],
    ['check-in', undefined, 'Mar 02, 2020'],
    ['check-out', true, 'Mar 02, 2020'],
    ['check-out', false, 'Mar 04, 2020'],
  ])('status %p with flag %p is labelled %p', (status, flag, label) => {
    const vehicle = { ...VEHICLE, parking_status: status, check_in: OLD_CHECK_IN, check_out: OLD_CHECK_OUT };
    expect(VehicleFromResponse(vehicle, flag).calendarDate).toBe(label);
  });

  it('leaves the texts of a missing check-out empty', () => {
    // The sample's status is check-out, so without the flag the label would need the check-out
    // that is missing here.
    const record = VehicleFromResponse({ ...VEHICLE, check_in: OLD_CHECK_IN, check_out: null }, true);
    expect(record).toMatchObject({ rawCheckOutDate: null, checkOutDate: null, checkOutTime: null, calendarDate: 'Mar 02, 2020' });
    const finished = VehicleFromResponse({ ...VEHICLE, check_out: null });
    // A finished stay without a check-out has no time to label, which gives an empty text and not
    // null.
    expect(finished.calendarDate).toBe('');
  });

  it('leaves the texts of a missing check-in empty', () => {
    const { check_in: _left, ...withoutCheckIn } = VEHICLE;
    // A removed key and a null give the same record, because absent values are stored as null.
    expect(VehicleFromResponse(withoutCheckIn)).toMatchObject({ rawCheckInDate: null, checkInDate: null, checkInTime: null });
  });
});

describe('the calendar label of a record', () => {
  useTimeZone('America/New_York');
  // Puts the real clock back after each test, so the fixed time does not leak into others.
  afterEach(() => jest.useRealTimers());

  it('is fixed when the record is made: a stay labelled before midnight keeps its time of day', () => {
    // A date-time text without a zone is read as local time, so this clock and the check-in below
    // are on the same local day, ten minutes apart.
    jest.useFakeTimers().setSystemTime(new Date('2020-03-06T23:50'));
    const vehicle = { ...VEHICLE, parking_status: 'check-in', check_in: '2020-03-06T23:40:00', check_out: null };
    const beforeMidnight = VehicleFromResponse(vehicle);
    // Twenty minutes later it is the next local day. The record already made holds its label as a
    // finished text and keeps "11:40 PM"; a new record from the same vehicle is labelled against
    // the new day.
    jest.setSystemTime(new Date('2020-03-07T00:10'));
    expect(beforeMidnight.calendarDate).toBe('11:40 PM');
    expect(VehicleFromResponse(vehicle).calendarDate).toBe('Yesterday');
  });
});
