/**
 * The shapes that restored slices are checked against. Fields that screens show or flows read are
 * declared here; the others take their shape from their initial value (see `sliceRecordCheck`).
 * Identifiers keep whatever scalar the server sent, so they may be numbers or texts.
 */
import type { SliceKey } from './rootReducers';
import { flag, listOf, nothing, oneOf, orNothing, plain, recordOf, type Shape, type SliceShape, text, wholeOrDecimal } from './sliceRecordCheck';

const identifier: Shape = orNothing(oneOf(wholeOrDecimal, text));
const optionalText = orNothing(text);

/** One stay as `Vehicle` makes it. */
const parkingRecord = recordOf(
  {
    id: identifier,
    parkingId: identifier,
    active: flag,
    securityId: identifier,
    velqoUserId: optionalText,
    adminParkingId: identifier,
    rawCheckInDate: optionalText,
    rawCheckOutDate: optionalText,
    checkInDate: optionalText,
    checkInTime: optionalText,
    checkOutDate: optionalText,
    checkOutTime: optionalText,
    parkingLotId: identifier,
    parkingShortId: identifier,
    parkingImage: optionalText,
    parkingDuration: orNothing(wholeOrDecimal),
    remarkCheckIn: optionalText,
    remarkCheckOut: optionalText,
    parkingTicket: optionalText,
    calendarDate: optionalText,
  },
  plain,
);

const collectedDocument = recordOf({ id: identifier, name: optionalText, ref_key: optionalText }, plain);

/** A vehicle with one stay, as `VehicleFromResponse` makes it. */
const vehicleRecord = recordOf(
  {
    id: identifier,
    type: optionalText,
    licenseNumber: optionalText,
    location: optionalText,
    brand: optionalText,
    model: optionalText,
    color: optionalText,
    velqoUserId: identifier,
    status: optionalText,
    parkingId: identifier,
    parkingStatus: optionalText,
    parkingLotId: identifier,
    parkingShortId: identifier,
    parkingDuration: orNothing(wholeOrDecimal),
    checkInDate: optionalText,
    checkInTime: optionalText,
    checkOutDate: optionalText,
    checkOutTime: optionalText,
    rawCheckInDate: optionalText,
    rawCheckOutDate: optionalText,
    isLostTicket: orNothing(oneOf(wholeOrDecimal, flag)),
    calendarDate: optionalText,
    referenceDocument: orNothing(listOf(collectedDocument)),
  },
  plain,
);

const parkingLot = recordOf({ id: identifier, name: text, address: text, capacity: wholeOrDecimal }, plain);

// The day's counts are kept as the server sent them; the rows show what is not a count as 0.
const weeklyEntry = recordOf({ date: text, value: recordOf({}, plain) }, plain);

export const SLICE_SHAPES: Readonly<Partial<Record<SliceKey, SliceShape>>> = {
  loginReducer: {
    fields: {
      authTokenID: identifier,
      authTokenAuthID: identifier,
      authID: identifier,
      status: optionalText,
      phoneNumber: optionalText,
      parkingLot,
      accessToken: optionalText,
    },
  },
  checkInReduer: { fields: { parkingImageUri: optionalText, isImageUploadSuccess: flag } },
  checkOutReducer: { fields: { payload: orNothing(parkingRecord), fetching: orNothing(flag), error: nothing, data: nothing } },
  parkingByTicketNumberReducer: {
    fields: { fetching: orNothing(flag), error: nothing, data: nothing, payload: nothing },
    optional: { response: parkingRecord },
  },
  historyReducer: {
    fields: {
      historiesWeekly: recordOf({}, weeklyEntry),
      selectedHistoryList: listOf(vehicleRecord),
      selectedHistoryDate: optionalText,
      selectedHistoryInfo: vehicleRecord,
    },
  },
  languageReducer: { fields: { activelanguage: text } },
  lostTicketReducer: { fields: { vehicles: listOf(vehicleRecord), selectedVehicle: vehicleRecord } },
};
