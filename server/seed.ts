/**
 * The stand-in's demo data. Identifiers, codes and QR payload texts are fixed, so that tests can make
 * QR codes from them; times are given as minutes before the server's start.
 */
import type { ServerCollectedDocument, ServerParkingLot, ServerReferenceDocument } from '../App/api/endpoints';
import { seededRandom } from './seededRandom';

export const OPERATOR = {
  authId: 1,
  status: 'active',
  /** As the app sends it: 855 and the national significant number. */
  phoneDigits: '85512345678',
  /** As the operator types it on the login screen. */
  phoneNational: '012 345 678',
} as const;

export const PARKING_LOT: ServerParkingLot = {
  id: 1,
  name: 'Quillmarsh',
  address: 'No. 18, Street 271, Phnom Penh',
  capacity: 120,
};

/** The lot's days begin and end at midnight in its own zone; history is counted by them. */
export const LOT_TIME_ZONE = 'Asia/Phnom_Penh';

/** Used when the server is started without `--lot-code`. */
export const DEFAULT_LOT_CODE = '1234';

export const REFERENCE_DOCUMENTS: readonly ServerReferenceDocument[] = [
  { id: 1, name: 'Khmer ID Card', ref_key: 'khmer_id_card' },
  { id: 2, name: 'Vehicle Identification Card', ref_key: 'vehicle_identification_card' },
  { id: 3, name: 'Passport', ref_key: 'passport' },
  { id: 4, name: 'Student ID Card', ref_key: 'student_id_card' },
  { id: 5, name: 'Staff ID Card', ref_key: 'staff_id_card' },
  { id: 6, name: 'Others', ref_key: 'others' },
];

/** Three vehicles in the lot carry this plate (and one outside it), for the lost-ticket search. */
export const DUPLICATE_LICENSE_NUMBER = '2AB-1234';

export interface SeedVehicle {
  id: number;
  velqoUserId: number;
  type: string;
  brand: string;
  model: string;
  color: string;
  licenseNumber: string;
  location: string;
}

export interface SeedCustomer extends SeedVehicle {
  /** The JSON text of the customer's entry QR code. */
  entryPayload: string;
  /** Whether the vehicle is in the lot when the server starts. */
  parked: boolean;
}

export interface SeedStay {
  id: number;
  vehicleId: number;
  parkingShortId: string;
  /** The six-character exit code (`parking_ticket`). */
  exitCode: string;
  checkInMinutesAgo: number;
  /** Null while the vehicle is parked. */
  checkOutMinutesAgo: number | null;
  /** The documents collected when the stay ended as a lost ticket, else null. */
  lostTicketDocuments: ServerCollectedDocument[] | null;
  remarkCheckIn: string | null;
  remarkCheckOut: string | null;
}

export interface SeedParkedStay extends SeedStay {
  licenseNumber: string;
  location: string;
  /** The JSON text of the customer's exit QR code. */
  exitPayload: string;
}

const PARKED_COUNT = 25;
const WAITING_COUNT = 10;
const FINISHED_COUNT = 25;

const LOCATIONS = ['Phnom Penh', 'Siem Reap', 'Battambang', 'Kampot', 'Kandal', 'Takeo', 'Kampong Cham', 'Preah Sihanouk'];
const MODELS = [
  { type: 'motorbike', brand: 'Honda', model: 'Dream' },
  { type: 'motorbike', brand: 'Honda', model: 'Scoopy' },
  { type: 'motorbike', brand: 'Yamaha', model: 'Nouvo' },
  { type: 'motorbike', brand: 'Suzuki', model: 'Smash' },
  { type: 'motorbike', brand: 'Honda', model: 'Click' },
  { type: 'car', brand: 'Toyota', model: 'Prius' },
  { type: 'car', brand: 'Lexus', model: 'RX 350' },
];
const COLORS = ['Black', 'Red', 'White', 'Blue', 'Silver', 'Grey'];
const SHORT_ID_ALPHABET = [...'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'];
const PLATE_LETTERS = [...'ABCDEFGHKLMNPRSTUVXYZ'];

/** Vehicle index → where the duplicate plate is registered (indices below PARKED_COUNT are parked). */
const DUPLICATE_PLATES = new Map([
  [2, 'Phnom Penh'],
  [9, 'Siem Reap'],
  [17, 'Battambang'],
  [30, 'Kampot'],
]);

// Every start serves the same demo data.
const random = seededRandom(20240601);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

function uniqueText(used: Set<string>, make: () => string): string {
  let text = make();
  while (used.has(text)) text = make();
  used.add(text);
  return text;
}

const usedPlates = new Set([DUPLICATE_LICENSE_NUMBER]);
const usedShortIds = new Set<string>();
const usedExitCodes = new Set<string>();

const makePlate = () =>
  `${1 + Math.floor(random() * 3)}${pick(PLATE_LETTERS)}${pick(PLATE_LETTERS)}-${1000 + Math.floor(random() * 9000)}`;
const makeShortId = () => Array.from({ length: 8 }, () => pick(SHORT_ID_ALPHABET)).join('');
const makeExitCode = () => String(100000 + Math.floor(random() * 900000));

export function entryPayloadText(vehicle: SeedVehicle): string {
  return JSON.stringify({
    userVehicleId: vehicle.id,
    velqoUserId: vehicle.velqoUserId,
    qrType: 'check-in',
    location: vehicle.location,
    licenseNumber: vehicle.licenseNumber,
  });
}

export function exitPayloadText(stay: { parkingShortId: string }, vehicle: SeedVehicle): string {
  return JSON.stringify({
    parkingShortId: stay.parkingShortId,
    qrType: 'check-out',
    location: vehicle.location,
    licenseNumber: vehicle.licenseNumber,
  });
}

function makeVehicle(index: number): SeedVehicle {
  const model = pick(MODELS);
  const duplicateLocation = DUPLICATE_PLATES.get(index);
  return {
    id: 101 + index,
    // The first customer owns two vehicles, one parked and one outside.
    velqoUserId: index === 0 || index === PARKED_COUNT ? 42 : 1001 + index,
    ...model,
    color: pick(COLORS),
    licenseNumber: duplicateLocation ? DUPLICATE_LICENSE_NUMBER : uniqueText(usedPlates, makePlate),
    location: duplicateLocation ?? pick(LOCATIONS),
  };
}

const vehicles = Array.from({ length: PARKED_COUNT + WAITING_COUNT }, (_, index) => makeVehicle(index));

export const CUSTOMERS: readonly SeedCustomer[] = vehicles.map((vehicle, index) => ({
  ...vehicle,
  entryPayload: entryPayloadText(vehicle),
  parked: index < PARKED_COUNT,
}));

const collected = (id: number): ServerCollectedDocument => {
  const { name, ref_key } = REFERENCE_DOCUMENTS[id - 1];
  return { id, name, ref_key };
};

/** Finished stay index → the documents collected for its lost ticket. */
const LOST_TICKETS = new Map<number, ServerCollectedDocument[]>([
  [3, [collected(1), collected(2)]],
  [11, [collected(3), { id: 6, name: 'Family book', ref_key: null }]],
  [17, [collected(5)]],
]);

/** Vehicles in the lot, spread over about three days, the latest first. */
export const PARKED_STAYS: readonly SeedParkedStay[] = vehicles.slice(0, PARKED_COUNT).map((vehicle, index) => {
  const stay = {
    id: 101 + index,
    vehicleId: vehicle.id,
    parkingShortId: uniqueText(usedShortIds, makeShortId),
    exitCode: uniqueText(usedExitCodes, makeExitCode),
    checkInMinutesAgo: 20 + index * 173,
    checkOutMinutesAgo: null,
    lostTicketDocuments: null,
    remarkCheckIn: index === 0 ? 'Helmet kept at the desk.' : null,
    remarkCheckOut: null,
  };
  return { ...stay, licenseNumber: vehicle.licenseNumber, location: vehicle.location, exitPayload: exitPayloadText(stay, vehicle) };
});

/**
 * Ended stays over the last seven days, all of vehicles outside the lot; each vehicle's stays lie
 * more than a day apart, so that no vehicle appears twice in one day's history.
 */
export const FINISHED_STAYS: readonly SeedStay[] = Array.from({ length: FINISHED_COUNT }, (_, index) => {
  const checkOutMinutesAgo = 60 + index * 390;
  return {
    id: 1 + index,
    vehicleId: vehicles[PARKED_COUNT + (index % WAITING_COUNT)].id,
    parkingShortId: uniqueText(usedShortIds, makeShortId),
    exitCode: uniqueText(usedExitCodes, makeExitCode),
    checkInMinutesAgo: checkOutMinutesAgo + 25 + ((index * 37) % 280),
    checkOutMinutesAgo,
    lostTicketDocuments: LOST_TICKETS.get(index) ?? null,
    remarkCheckIn: null,
    remarkCheckOut: index === 5 ? 'Scratch on the left mirror noted.' : null,
  };
});
