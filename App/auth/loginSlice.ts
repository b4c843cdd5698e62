/** The signed-in operator: what the server said at sign-in, with the access token sealed. */
import type { ServerParkingLot } from '../api/endpoints';
import { type Action, createAction, createReducer, createRequestTypes } from '../shell/conventions';
import { freezeDeep, merge } from '../shell/immutable';

export const LOGIN = createRequestTypes('LOGIN');
export const OTP = createRequestTypes('OTP');
export const RESEND_OTP = createRequestTypes('RESEND_OTP');
export const LOGOUT = 'LOGOUT';
export const AUTO_LOGIN = 'AUTO_LOGIN';

/** The lot as the server sends it; empty while nobody is signed in. */
export type ParkingLot = Readonly<Partial<ServerParkingLot>>;

/** Every field holds what the server sent, unchanged, except the sealed `accessToken`; null is nothing. */
export interface LoginRecord {
  readonly authTokenID: number | null;
  readonly authTokenAuthID: number | null;
  readonly authID: number | null;
  readonly status: string | null;
  readonly phoneNumber: string | null;
  readonly parkingLot: ParkingLot;
  readonly accessToken: string | null;
}

export type LoginState = LoginRecord;

const LOGIN_FIELDS: readonly (keyof LoginRecord)[] = [
  'authTokenID',
  'authTokenAuthID',
  'authID',
  'status',
  'phoneNumber',
  'parkingLot',
  'accessToken',
];

export interface OtpRequest {
  /** The digits for the server, beginning with 855. */
  phoneNumber: string;
  /** The number as shown to the operator. */
  formattedPhone: string;
}

export const LoginActions = {
  onRequestAutoLogin: () => createAction(AUTO_LOGIN),
  onRequestOTP: (request: OtpRequest) => createAction(OTP.REQUEST, { payload: request }),
  onSuccessOTP: (payload: { phoneNumber: string }) => createAction(OTP.SUCCESS, { payload }),
  onResendOTPRequest: (phoneNumber: string) => createAction(RESEND_OTP.REQUEST, { payload: phoneNumber }),
  onLoginRequest: (code: string) => createAction(LOGIN.REQUEST, { payload: code }),
  onLoginSuccess: (record: Partial<LoginRecord>) => createAction(LOGIN.SUCCESS, { payload: record }),
  onLogout: () => createAction(LOGOUT),
};

type LoginSlice = { loginReducer: LoginState };

export const LoginSelectors = {
  accessTokenSelector: (state: LoginSlice): string | null => state.loginReducer.accessToken,
  // A damaged restored record may lack the lot; the dashboard then shows no name rather than failing.
  parkingNameSelector: (state: LoginSlice): string | undefined => state.loginReducer.parkingLot?.name,
};

export const INITIAL_STATE: LoginState = freezeDeep<LoginState>({
  authTokenID: null,
  authTokenAuthID: null,
  authID: null,
  status: null,
  phoneNumber: null,
  parkingLot: {},
  accessToken: null,
});

/** Fields the payload carries replace the slice's, whole (`parkingLot` is not merged); the rest stay. */
function success(state: LoginState, action: Action): LoginState {
  const payload = (action.payload ?? {}) as Partial<LoginRecord>;
  const changes = Object.fromEntries(
    LOGIN_FIELDS.filter((field) => Object.prototype.hasOwnProperty.call(payload, field)).map((field) => [field, payload[field]]),
  ) as Partial<LoginState>;
  return merge(state, changes);
}

export const reducer = createReducer<LoginState>(INITIAL_STATE, {
  [LOGIN.SUCCESS]: success,
});
