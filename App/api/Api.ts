/** The named server operations of the app, one per entry of the endpoint table. */
import { createHttpClient, encodeSegment, type HttpClient } from './client';
import {
  ENDPOINTS,
  type EndpointSpec,
  type OperationData,
  type OperationName,
  type OperationShapes,
  type ParkingDetailRequest,
  type PathValue,
  type QueryValue,
} from './endpoints';
import { serverClock } from './serverClock';
import { forgetSignInRefusal, noteSignInRefused } from './signInRefusal';
import { ApiFailure, type ApiResponse } from './types';

const AUTHORIZATION = 'authorization';

/**
 * A 401 to these says nothing about a held sign-in: the code request and the sign-in refuse their
 * own input, and the sign-out's own call may fail without consequence.
 */
const REFUSAL_KEEPS_SIGN_IN: readonly OperationName[] = ['requestOTP', 'signin', 'logout'];

/** What the build configures for the client: the service's base URL and the code requests' `send_otp`. */
export interface ApiSettings {
  baseUrl: string;
  sendOtp: string;
}

let client: HttpClient | undefined;
let sendOtp = '';

/** Creates the client; called once at start-up with the build's settings. Creating it again drops every extra header. */
export function initApiClient(settings: ApiSettings): void {
  client = createHttpClient({ baseUrl: settings.baseUrl, serverClock });
  sendOtp = settings.sendOtp;
}

function currentClient(): HttpClient {
  if (!client) throw new ApiFailure('The API client has not been created yet.');
  return client;
}

interface CallParts {
  pathValue?: PathValue;
  query?: Readonly<Record<string, QueryValue>>;
  body?: unknown;
}

async function call<K extends OperationName>(name: K, parts: CallParts = {}): Promise<ApiResponse<OperationData<K>>> {
  const endpoint: EndpointSpec = ENDPOINTS[name];
  const path = endpoint.pathField ? endpoint.path + encodeSegment(parts.pathValue) : endpoint.path;
  const client = currentClient();
  const sentWithToken = client.hasHeader(AUTHORIZATION);
  try {
    return await client.request<OperationData<K>>({ method: endpoint.method, path, query: parts.query, body: parts.body });
  } catch (failure) {
    if (failure instanceof ApiFailure && failure.status === 401 && sentWithToken && !REFUSAL_KEEPS_SIGN_IN.includes(name)) {
      noteSignInRefused();
    }
    throw failure;
  }
}

function touchesToken(name: string): boolean {
  return name.toLowerCase() === AUTHORIZATION;
}

type Body<K extends OperationName> = OperationShapes[K] extends { body: infer B } ? B : never;
type Query<K extends OperationName> = OperationShapes[K] extends { query: infer Q } ? Q : never;

export const Api = {
  setHeaders(headers: Record<string, string>): void {
    currentClient().setHeaders(headers);
    if (Object.keys(headers).some(touchesToken)) forgetSignInRefusal();
  },
  deleteHeader(name: string): void {
    currentClient().deleteHeader(name);
    if (touchesToken(name)) forgetSignInRefusal();
  },

  /** `send_otp` goes after the caller's fields, so the configured value wins. */
  requestOTP: (fields: Omit<Body<'requestOTP'>, 'send_otp'>) =>
    call('requestOTP', { body: { ...fields, send_otp: sendOtp } }),
  signin: (body: Body<'signin'>) => call('signin', { body }),
  logout: () => call('logout'),
  getActiveParkingData: (query: Query<'getActiveParkingData'>) => call('getActiveParkingData', { query }),
  checkiInParking: (body: Body<'checkiInParking'>) => call('checkiInParking', { body }),
  getHistoryWeekly: () => call('getHistoryWeekly'),
  getHistoryByDate: (query: Query<'getHistoryByDate'>) => call('getHistoryByDate', { query }),
  checkOutParking: (id: PathValue, body: Body<'checkOutParking'>) => call('checkOutParking', { pathValue: id, body }),
  getParkingByTicketNumber: (code: PathValue) => call('getParkingByTicketNumber', { pathValue: code }),
  scanToCheckout: (shortId: PathValue) => call('scanToCheckout', { pathValue: shortId }),
  getParkingDetailByID: ({ parkingId, isLostTicket }: ParkingDetailRequest) =>
    call('getParkingDetailByID', { pathValue: parkingId, query: { isLostTicket } }),
  getVehiclesByLicenseNumber: (query: Query<'getVehiclesByLicenseNumber'>) =>
    call('getVehiclesByLicenseNumber', { query }),
  verifyParkingLotCode: (body: Body<'verifyParkingLotCode'>) => call('verifyParkingLotCode', { body }),
  getReferenceDocumentList: () => call('getReferenceDocumentList'),
};
