/** The fourteen operations of the stand-in parking service, one handler each. */
import { createHash, timingSafeEqual } from 'node:crypto';
import { isValid, parse } from 'date-fns';
import {
  HISTORY_STATUSES,
  type HistoryStatus,
  type OperationData,
  type OperationName,
  type ServerCollectedDocument,
} from '../App/api/endpoints';
import { phoneDigits, type OneTimeCodes, type Session, type Sessions } from './auth';
import {
  badRequest,
  bodyRecord,
  conflict,
  flag,
  HttpError,
  identifier,
  notFound,
  numberList,
  queryFlag,
  queryOffset,
  queryText,
  text,
  type JsonRecord,
} from './input';
import type { Lot, Stay } from './lot';
import { OPERATOR, PARKING_LOT, REFERENCE_DOCUMENTS } from './seed';
import { parkingDetail, vehicleObject } from './serialize';

/**
 * A table maps each operation's name to a handler that takes one request and the shared state and
 * returns the data to answer, sometimes with headers. Handlers read their input through the strict
 * readers and refuse by throwing an HttpError, so whatever they return is a success. The lot,
 * codes and sessions in the state carry changes from one request to the next. The current moment
 * arrives as now, so that everything within one request is worked out for the same time.
 */
export const PAGE_SIZE = 10;

export interface StandInState {
  lot: Lot;
  codes: OneTimeCodes;
  sessions: Sessions;
  lotCode: string;
  log: (line: string) => void;
}

export interface OperationRequest {
  body: unknown;
  query: URLSearchParams;
  /** The decoded path segment of operations that take one, else the empty text. */
  pathValue: string;
  /**
   * Both may be undefined here; signedIn turns them into values that are surely present, or a 401.
   */
  token: string | undefined;
  session: Session | undefined;
  now: Date;
}

export interface OperationResult<T> {
  data: T;
  headers?: Record<string, string>;
}

/**
 * Ties each handler's data to the type declared for its operation, so that an answer of the wrong
 * shape fails the type check.
 */
type Handler<K extends OperationName> = (request: OperationRequest, state: StandInState) => OperationResult<OperationData<K>>;

export const SIGN_IN_AGAIN = 'Please sign in again.';

function signedIn(request: OperationRequest): { token: string; session: Session } {
  if (!request.token || !request.session) throw new HttpError(401, SIGN_IN_AGAIN);
  return { token: request.token, session: request.session };
}

/**
 * Lets only the operator's number through: one that phoneDigits reduces to nothing is a 400,
 * another number a 404. requestOTP and signin both use the returned digits, so a code is issued
 * and redeemed under the same key.
 */
function registeredPhone(record: JsonRecord): string {
  const digits = phoneDigits(text(record, 'phone_number'));
  if (digits === '') throw badRequest('Please enter a phone number.');
  if (digits !== OPERATOR.phoneDigits) throw notFound('This phone number is not registered.');
  return digits;
}

/**
 * timingSafeEqual throws when its inputs differ in length. Hashing first gives 32 bytes on both
 * sides, whatever the length of the texts.
 */
function sameSecret(given: string, expected: string): boolean {
  const digest = (value: string) => createHash('sha256').update(value).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function historyDay(query: URLSearchParams): string {
  const day = queryText(query, 'date');
  // The pattern checks the form and parse the calendar: "2024-02-30" fits the pattern but is no
  // real day. Two-digit months and days matter because Lot.history looks the day up by its exact
  // text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !isValid(parse(day, 'yyyy-MM-dd', new Date()))) {
    throw badRequest('The query field date must be a day written as YYYY-MM-DD.');
  }
  return day;
}

function historyStatus(query: URLSearchParams): HistoryStatus {
  const status = queryText(query, 'status');
  // Returning the entry found in the list gives the narrower type without a cast.
  const known = HISTORY_STATUSES.find((candidate) => candidate === status);
  if (!known) throw badRequest(`The query field status must be one of ${HISTORY_STATUSES.join(', ')}.`);
  return known;
}

/** A stay that is still open, found by a look-up that the check-out relies on. */
function openStay(stay: Stay | undefined, unknownMessage: string, usedMessage: string): Stay {
  // An unknown stay is a 404 and one that has ended a 409, so each caller passes two messages.
  if (!stay) throw notFound(unknownMessage);
  if (stay.checkOut) throw conflict(usedMessage);
  return stay;
}

/** The documents handed over for a lost ticket; an "Others" document carries its description. */
function collectedDocuments(record: JsonRecord): ServerCollectedDocument[] {
  // Duplicates are dropped and the order is kept: [2, 1, 2] becomes [2, 1].
  const ids = [...new Set(numberList(record, 'referenceDocument'))];
  // Must be present as a text on each lost ticket, but may be empty unless the "others" document
  // is among the ids.
  const other = text(record, 'other');
  if (ids.length === 0) throw badRequest('Please collect at least one document.');
  return ids.map((id) => {
    const document = REFERENCE_DOCUMENTS.find((candidate) => candidate.id === id);
    if (!document) throw badRequest(`There is no reference document ${id}.`);
    if (document.ref_key !== 'others') return { id, name: document.name, ref_key: document.ref_key };
    if (other.trim() === '') throw badRequest('Please describe the other document.');
    // The trimmed description takes the place of the document's name, and the key becomes null.
    return { id, name: other.trim(), ref_key: null };
  });
}

const ALREADY_LEFT = 'This vehicle has already checked out.';

export const OPERATIONS: { [K in OperationName]: Handler<K> } = {
  requestOTP({ body, now }, { codes, log }) {
    const record = bodyRecord(body);
    // Optional, but when given it must be a text; an explicit null is refused as missing.
    if (record.send_otp !== undefined) text(record, 'send_otp');
    const phone = registeredPhone(record);
    // The code leaves only through the log; the answer carries just the phone number.
    log(`One-time code for ${phone}: ${codes.issue(phone, now.getTime())}`);
    return { data: { phone_number: phone } };
  },

  signin({ body, now }, { codes, sessions }) {
    const record = bodyRecord(body);
    const phone = registeredPhone(record);
    if (!codes.redeem(phone, text(record, 'otp'), now.getTime())) {
      throw new HttpError(401, 'The code is incorrect or has expired.');
    }
    // Opened only after the code has been redeemed, so a refused sign-in leaves no session. The
    // token travels in the header, while the body carries the session's ids.
    const { token, session } = sessions.open(OPERATOR.authId);
    return {
      headers: { authorization: token },
      data: {
        authToken: { id: session.authTokenId, auth_id: session.authId },
        auth: { id: OPERATOR.authId, status: OPERATOR.status, phone_number: OPERATOR.phoneDigits },
        parkingLot: PARKING_LOT,
      },
    };
  },

  logout(request, { sessions }) {
    // signedIn throws before anything is closed when the request has no session.
    sessions.close(signedIn(request).token);
    return { data: { signedOut: true } };
  },

  getActiveParkingData({ query, now }, { lot }) {
    const offset = queryOffset(query);
    const parked = lot.parkedStays();
    return {
      data: {
        parkings: parked.slice(offset, offset + PAGE_SIZE).map((stay) => vehicleObject(stay, lot.vehicleOf(stay), now)),
        count: parked.length,
      },
    };
  },

  checkiInParking(request, { lot }) {
    const { session } = signedIn(request);
    const record = bodyRecord(request.body);
    // identifier turns 7, "7" and "007" all into "7", the form that findVehicle compares.
    const vehicle = lot.findVehicle(identifier(record, 'velqoUserId'), identifier(record, 'userVehicleId'));
    if (!vehicle) throw notFound('This QR code does not belong to a registered vehicle.');
    // Lot.checkIn does not test this itself. The handler never awaits, so no other request can
    // slip in between the test and the check-in.
    if (lot.parkedStayOf(vehicle.id)) throw conflict('This vehicle is already in the parking lot.');
    const stay = lot.checkIn(vehicle, session.authId, request.now);
    return { data: parkingDetail(stay, vehicle, request.now) };
  },

  getHistoryWeekly({ now }, { lot }) {
    return { data: { summary: lot.weeklySummary(now) } };
  },

  getHistoryByDate({ query, now }, { lot }) {
    const day = historyDay(query);
    const offset = queryOffset(query);
    // lot.history hands out the list it keeps for later questions; slice copies the page, so that
    // list stays as it is.
    const stays = lot.history(day, historyStatus(query)).slice(offset, offset + PAGE_SIZE);
    return { data: { parkings: stays.map((stay) => vehicleObject(stay, lot.vehicleOf(stay), now)) } };
  },

  checkOutParking({ body, pathValue, now }, { lot }) {
    const record = bodyRecord(body);
    // The document fields are read only for a lost ticket; null marks an ordinary check-out. Input
    // and stay are both checked before lot.checkOut changes anything.
    const documents = flag(record, 'isLostTicket') ? collectedDocuments(record) : null;
    const stay = openStay(lot.stayByShortId(pathValue), 'No parking was found for this ticket.', ALREADY_LEFT);
    lot.checkOut(stay, now, documents);
    return { data: parkingDetail(stay, lot.vehicleOf(stay), now) };
  },

  getParkingByTicketNumber({ pathValue, now }, { lot }) {
    // Stays remain findable by their code after they end, which is why a used code gets its own
    // message. Looking a stay up does not end it, so the code keeps working until check-out.
    const stay = openStay(lot.stayByExitCode(pathValue), 'The exit code is not valid.', 'This exit code has already been used.');
    return { data: parkingDetail(stay, lot.vehicleOf(stay), now) };
  },

  scanToCheckout({ pathValue, now }, { lot }) {
    // Also only a look-up; checkOutParking finds the stay by the same short id and ends it.
    const stay = openStay(lot.stayByShortId(pathValue), 'No parking was found for this QR code.', ALREADY_LEFT);
    return { data: parkingDetail(stay, lot.vehicleOf(stay), now) };
  },

  getParkingDetailByID({ pathValue, query, now }, { lot }) {
    // Must be given as true or false, but the answer is the same for both.
    queryFlag(query, 'isLostTicket');
    // The pattern comes first because Number would read "1e3" as 1000. Anything but one to nine
    // digits is a 404, and stays that have ended are found too.
    const stay = /^\d{1,9}$/.test(pathValue) ? lot.stayById(Number(pathValue)) : undefined;
    if (!stay) throw notFound('No parking was found with this id.');
    return { data: parkingDetail(stay, lot.vehicleOf(stay), now) };
  },

  getVehiclesByLicenseNumber({ query, now }, { lot }) {
    const licenseNumber = queryText(query, 'licenseNumber');
    if (licenseNumber.trim() === '') throw badRequest('Please enter a license number.');
    // The whole plate must match, ignoring case, blanks and punctuation. No match gives an empty
    // list, not a 404.
    return { data: lot.parkedWithPlate(licenseNumber).map((stay) => vehicleObject(stay, lot.vehicleOf(stay), now)) };
  },

  verifyParkingLotCode({ body }, { lotCode }) {
    if (!sameSecret(text(bodyRecord(body), 'passCode'), lotCode)) {
      throw new HttpError(403, 'The parking lot code is incorrect.');
    }
    return { data: { verified: true } };
  },

  getReferenceDocumentList() {
    // A fresh array, so that adding to or sorting the answer leaves the shared list alone.
    return { data: [...REFERENCE_DOCUMENTS] };
  },
};
