/*
 * Tests how a sign-in answer becomes the record for the login slice, using the real seal under a
 * test passphrase. Complete answers are checked field by field, and incomplete ones must give
 * empty fields instead of an error. One test carries the record on through the slice's reducer and
 * selector.
 */
import type { SignInData } from '../api/endpoints';
import type { ApiResponse } from '../api/types';
import { config } from '../shell/config';
import { INITIAL_STATE, LoginActions, LoginSelectors, reducer } from './loginSlice';
import { Decrypt, Encrypt } from './seal';
import { type SignInAnswer, UserInfo } from './UserInfo';

const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.payload.signature';

const DATA: SignInData = {
  authToken: { id: 501, auth_id: 77 },
  auth: { id: 77, status: 'active', phone_number: '85512345678' },
  parkingLot: { id: 3, name: 'Riverside Lot', address: 'Sisowath Quay', capacity: 120 },
};

/**
 * Builds an answer around the given headers; the looser data type lets a test leave out records
 * that SignInData requires.
 */
function answer(headers: Record<string, string>, data: SignInAnswer['body']['data'] = DATA): SignInAnswer {
  return { status: 200, headers, body: { data } };
}

beforeEach(() => jest.replaceProperty(config, 'tokenKey', 'user-info-test-key'));
afterEach(() => jest.restoreAllMocks());

describe('UserInfo', () => {
  it('takes each field from the sign-in answer and seals the token', async () => {
    const response: ApiResponse<SignInData> = {
      status: 200,
      headers: { authorization: TOKEN, 'content-type': 'application/json' },
      body: { data: DATA },
    };
    const record = await UserInfo(response, Encrypt);
    expect(record).toEqual({
      authTokenID: 501,
      authTokenAuthID: 77,
      authID: 77,
      status: 'active',
      phoneNumber: '85512345678',
      parkingLot: DATA.parkingLot,
      accessToken: expect.any(String),
    });
    // The sealed text itself is not compared with a fixed value; opening it again must give back
    // the exact header, including the Bearer prefix.
    expect(await Decrypt(record.accessToken as string)).toBe(TOKEN);
    expect(JSON.stringify(record)).not.toContain('eyJ');
  });

  it.each([
    ['no authorization header', {}],
    ['an empty authorization header', { authorization: '' }],
  ])('gives no token at all for %s', async (_name, headers) => {
    expect((await UserInfo(answer(headers), Encrypt)).accessToken).toBeNull();
  });

  it('gives no token when no passphrase is configured', async () => {
    // Overrides the passphrase set before each test. The header is present here, so the null comes
    // from the sealing step and not from the header check.
    jest.replaceProperty(config, 'tokenKey', '');
    expect((await UserInfo(answer({ authorization: TOKEN }), Encrypt)).accessToken).toBeNull();
  });

  it('a lot without a name leaves the lot name empty once signed in', async () => {
    const record = await UserInfo(answer({ authorization: TOKEN }, { ...DATA, parkingLot: { id: 3 } }), Encrypt);
    const state = reducer(INITIAL_STATE, LoginActions.onLoginSuccess(record));
    // The lot is passed on as it came, without filling in a name, so the selector has nothing to
    // return.
    expect(state.parkingLot).toEqual({ id: 3 });
    expect(LoginSelectors.parkingNameSelector({ loginReducer: state })).toBeUndefined();
  });

  it('an answer missing its records gives nothing for their fields instead of failing', async () => {
    // With no records in the data, each id and text falls back to null and the lot to an empty
    // object, which equals the initial state. The token comes from the headers and is still
    // sealed.
    expect(await UserInfo(answer({ authorization: TOKEN }, {}), Encrypt)).toEqual({
      ...INITIAL_STATE,
      accessToken: expect.any(String),
    });
  });
});
