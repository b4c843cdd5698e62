/**
 * The parking service's operations as data, with the shapes of what each one sends and answers.
 * Plain TypeScript without platform imports: the app's client and the stand-in server both build on it,
 * so the two cannot drift apart.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface EndpointSpec {
  method: HttpMethod;
  /** Relative to the API base URL, without a leading "/". */
  path: string;
  /** When set, one value is appended to `path` as a single percent-encoded segment. */
  pathField?: string;
}

export const ENDPOINTS = {
  requestOTP: { method: 'POST', path: 'auth/otp' },
  signin: { method: 'POST', path: 'auth/sign-in/otp' },
  logout: { method: 'POST', path: 'auth/logout' },
  getActiveParkingData: { method: 'GET', path: 'active-vehicle' },
  checkiInParking: { method: 'POST', path: 'parking/check-in' },
  getHistoryWeekly: { method: 'GET', path: 'history/week' },
  getHistoryByDate: { method: 'GET', path: 'history' },
  checkOutParking: { method: 'PUT', path: 'parking/check-out/', pathField: 'id' },
  getParkingByTicketNumber: { method: 'GET', path: 'detail/', pathField: 'code' },
  scanToCheckout: { method: 'GET', path: 'detail/short-id/', pathField: 'shortId' },
  getParkingDetailByID: { method: 'GET', path: '', pathField: 'parkingId' },
  getVehiclesByLicenseNumber: { method: 'GET', path: 'vehicle' },
  verifyParkingLotCode: { method: 'POST', path: 'verify/code' },
  getReferenceDocumentList: { method: 'GET', path: 'reference-document' },
} as const satisfies Record<OperationName, EndpointSpec>;

/** Operations that anyone may call; every other one needs a live `Authorization` token. */
export const PUBLIC_OPERATIONS: readonly OperationName[] = ['requestOTP', 'signin'];

/**
 * A value placed in a path. Identifiers read from a QR code keep their JSON type, and a code without
 * the identifier yields nothing, which goes out as an empty segment for the server to refuse.
 */
export type PathValue = string | number | null | undefined;

/** What a query field may hold; fields holding nothing are left out of the request. */
export type QueryValue = string | number | boolean | null | undefined;

// ---- Server objects (snake_case, date-times as ISO 8601 texts in UTC) ----

export type ParkingStatus = 'check-in' | 'check-out';

/** One stay of a vehicle in the lot. */
export interface ServerParking {
  id: number;
  parking_id: number;
  parking_status: ParkingStatus;
  security_id: number;
  velqo_user_id: number;
  admin_parking_id: number;
  check_in: string;
  check_out: string | null;
  parking_lot_id: number;
  /** The short identifier that the exit QR code carries. */
  parking_short_id: string;
  parking_image: string | null;
  /** Minutes from check-in to check-out, or to now while the vehicle is parked. */
  parking_duration: number;
  remark_check_in: string | null;
  remark_check_out: string | null;
  /** The six-character exit code the customer can read out. */
  parking_ticket: string;
}

/** A document collected for a lost ticket; an "Others" document carries its description as `name`. */
export interface ServerCollectedDocument {
  id: number;
  name: string;
  ref_key: string | null;
}

/** A vehicle together with the data of one of its stays. */
export interface ServerVehicle {
  id: number;
  type: string;
  license_number: string;
  location: string;
  brand: string;
  model: string;
  color: string;
  velqo_user_id: number;
  status: string;
  parking_id: number;
  parking_status: ParkingStatus;
  parking_lot_id: number;
  parking_short_id: string;
  parking_duration: number;
  check_in: string;
  check_out: string | null;
  /** 1 when the stay ended as a lost ticket, else 0. */
  is_lost_ticket: 0 | 1;
  reference_document: ServerCollectedDocument[];
}

/** A stay with its vehicle, as the look-ups and the check-in and check-out answer it. */
export type ServerParkingDetail = ServerParking &
  Omit<ServerVehicle, 'id'> & {
    user_vehicle_id: number;
  };

export interface ServerParkingLot {
  id: number;
  name: string;
  address: string;
  capacity: number;
}

export interface ServerReferenceDocument {
  id: number;
  name: string;
  ref_key: string;
}

export interface SignInData {
  authToken: { id: number; auth_id: number };
  auth: { id: number; status: string; phone_number: string };
  parkingLot: ServerParkingLot;
}

export interface DaySummary {
  in: number;
  out: number;
}

export type HistoryStatus = 'All' | 'check-in' | 'check-out' | 'lost-ticket';

export const HISTORY_STATUSES: readonly HistoryStatus[] = ['All', 'check-in', 'check-out', 'lost-ticket'];

// ---- What each operation sends ----

export interface OtpRequest {
  phone_number: string;
}

export interface OtpRequestBody extends OtpRequest {
  send_otp: string;
}

export interface SignInBody {
  phone_number: string;
  otp: string;
}

// Query shapes are type aliases, not interfaces, so that they fit a record of query fields.
export type ActiveParkingQuery = {
  offset: number;
};

/** Identifiers exactly as the entry QR code holds them. */
export interface CheckInBody {
  velqoUserId: unknown;
  userVehicleId: unknown;
}

export type HistoryByDateQuery = {
  /** A day as "YYYY-MM-DD". */
  date: string | null;
  offset: number;
  status: HistoryStatus;
};

export type CheckOutBody =
  | { isLostTicket: false }
  | { isLostTicket: true; referenceDocument: number[]; other: string };

export interface ParkingDetailRequest {
  parkingId: PathValue;
  isLostTicket: boolean;
}

export type VehicleSearchQuery = {
  licenseNumber: string;
};

export interface LotCodeBody {
  passCode: string;
}

/** Per operation: what goes in the path, the query and the body, and the answer's `data`. */
export interface OperationShapes {
  requestOTP: { body: OtpRequestBody; data: { phone_number: string } };
  signin: { body: SignInBody; data: SignInData };
  logout: { data: { signedOut: true } };
  getActiveParkingData: { query: ActiveParkingQuery; data: { parkings: ServerVehicle[]; count: number } };
  checkiInParking: { body: CheckInBody; data: ServerParkingDetail };
  getHistoryWeekly: { data: { summary: Record<string, DaySummary> } };
  getHistoryByDate: { query: HistoryByDateQuery; data: { parkings: ServerVehicle[] } };
  checkOutParking: { path: PathValue; body: CheckOutBody; data: ServerParkingDetail };
  getParkingByTicketNumber: { path: PathValue; data: ServerParkingDetail };
  scanToCheckout: { path: PathValue; data: ServerParkingDetail };
  getParkingDetailByID: { path: PathValue; query: { isLostTicket: boolean }; data: ServerParkingDetail };
  getVehiclesByLicenseNumber: { query: VehicleSearchQuery; data: ServerVehicle[] };
  verifyParkingLotCode: { body: LotCodeBody; data: { verified: true } };
  getReferenceDocumentList: { data: ServerReferenceDocument[] };
}

export type OperationName = keyof OperationShapes;

export type OperationData<K extends OperationName> = OperationShapes[K]['data'];
