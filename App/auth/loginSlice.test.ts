/*
 * Checks the action creators, the reducer and the selectors of the login slice together. States
 * come from running the real reducer through `signIn`, and `selectors` reads them back the way the
 * app does. The cases fix which payload fields replace stored ones, that unrelated actions keep
 * the same object, and that a reset leaves no token behind.
 */
import { isImmutableRecord } from '../shell/immutable';
import { INITIAL_STATE, LoginActions, type LoginRecord, LoginSelectors, reducer } from './loginSlice';

const LOT = { id: 7, name: 'Central Market', address: 'Street 130', capacity: 80 };

/**
 * All seven fields are filled with values unlike the initial ones, so a field the reducer forgets
 * to copy shows up as a difference.
 */
const SIGNED_IN: LoginRecord = {
  authTokenID: 11,
  authTokenAuthID: 12,
  authID: 13,
  status: 'active',
  phoneNumber: '85512345678',
  parkingLot: LOT,
  accessToken: 'U2FsdGVkX1-sealed',
};

/**
 * Starts from the signed-out state unless an earlier result is passed, which is how a second
 * sign-in on top of a first is tested.
 */
const signIn = (record: Partial<LoginRecord>, state = INITIAL_STATE) => reducer(state, LoginActions.onLoginSuccess(record));
const selectors = (state: typeof INITIAL_STATE) => ({
  accessToken: LoginSelectors.accessTokenSelector({ loginReducer: state }),
  parkingName: LoginSelectors.parkingNameSelector({ loginReducer: state }),
});

describe('login slice', () => {
  it('starts signed out, as a frozen record with exactly its seven fields', () => {
    expect(INITIAL_STATE).toEqual({
      authTokenID: null,
      authTokenAuthID: null,
      authID: null,
      status: null,
      phoneNumber: null,
      parkingLot: {},
      accessToken: null,
    });
    expect(isImmutableRecord(INITIAL_STATE)).toBe(true);
    // An undefined state must give the very same initial object, not an equal copy.
    expect(reducer(undefined, { type: '@@INIT' })).toBe(INITIAL_STATE);
    expect(selectors(INITIAL_STATE)).toEqual({ accessToken: null, parkingName: undefined });
  });

  // The type strings are written out instead of taken from the constants, so changing a constant's
  // value fails here.
  it.each([
    ['onRequestAutoLogin', LoginActions.onRequestAutoLogin(), { type: 'AUTO_LOGIN' }],
    [
      'onRequestOTP',
      LoginActions.onRequestOTP({ phoneNumber: '85512345678', formattedPhone: '012 345 678' }),
      { type: 'OTP_REQUEST', payload: { phoneNumber: '85512345678', formattedPhone: '012 345 678' } },
    ],
    ['onSuccessOTP', LoginActions.onSuccessOTP({ phoneNumber: '85512345678' }), { type: 'OTP_SUCCESS', payload: { phoneNumber: '85512345678' } }],
    ['onResendOTPRequest', LoginActions.onResendOTPRequest('85512345678'), { type: 'RESEND_OTP_REQUEST', payload: '85512345678' }],
    ['onLoginRequest', LoginActions.onLoginRequest('123456'), { type: 'LOGIN_REQUEST', payload: '123456' }],
    ['onLoginSuccess', LoginActions.onLoginSuccess(SIGNED_IN), { type: 'LOGIN_SUCCESS', payload: SIGNED_IN }],
    ['onLogout', LoginActions.onLogout(), { type: 'LOGOUT' }],
  ])('%s makes its action', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('LOGIN_SUCCESS fills the slice with the record', () => {
    const state = signIn(SIGNED_IN);
    expect(state).toEqual(SIGNED_IN);
    // The lot goes in as a plain object, so immutability has to reach the nested value as well.
    expect(isImmutableRecord(state.parkingLot)).toBe(true);
    expect(selectors(state)).toEqual({ accessToken: 'U2FsdGVkX1-sealed', parkingName: 'Central Market' });
  });

  it('keeps the fields the payload lacks, replaces the lot whole and ignores unknown fields', () => {
    const before = signIn(SIGNED_IN);
    // The cast lets a field outside `LoginRecord` through the type check. The lot arrives with an
    // id only, so the earlier name, address and capacity must go, while the token, absent from the
    // payload, stays.
    const after = signIn({ status: 'suspended', parkingLot: { id: 8 }, unknown: 'x' } as Partial<LoginRecord>, before);
    expect(after).toEqual({ ...SIGNED_IN, status: 'suspended', parkingLot: { id: 8 } });
    expect(selectors(after).parkingName).toBeUndefined();
    // The reducer has to build a new record; editing the old one in place would show here.
    expect(before).toEqual(SIGNED_IN);
  });

  it('a payload field holding nothing replaces, so no earlier token survives it', () => {
    // What counts is whether the payload has the field, not whether its value is set: a null token
    // overwrites, an omitted one would be kept.
    expect(signIn({ accessToken: null }, signIn(SIGNED_IN)).accessToken).toBeNull();
  });

  it.each([
    ['another action', { type: 'OTP_SUCCESS', payload: { phoneNumber: '855' } }],
    ['a LOGIN_REQUEST', LoginActions.onLoginRequest('123456')],
  ])('leaves the slice identical for %s', (_name, action) => {
    const state = signIn(SIGNED_IN);
    // Identity, not equality: code that compares state by reference then sees no change.
    expect(reducer(state, action)).toBe(state);
  });

  it('after the sign-out reset both selectors yield nothing', () => {
    // The slice has no case for LOGOUT, so the reset comes from the undefined state passed in;
    // with the signed-in state, the same action would change nothing.
    const reset = reducer(undefined, LoginActions.onLogout());
    expect(selectors(reset)).toEqual({ accessToken: null, parkingName: undefined });
  });
});
