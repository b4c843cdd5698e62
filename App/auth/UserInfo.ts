/** Turns the server's answer to a successful sign-in into the record the login slice keeps. */
import type { SignInData } from '../api/endpoints';
import type { ApiResponse } from '../api/types';
import type { Seal } from './loadSeal';
import type { LoginRecord, ParkingLot } from './loginSlice';

/** The sign-in answer as it may arrive: the server is not trusted to send every field. */
export type SignInAnswer = ApiResponse<{
  authToken?: Partial<SignInData['authToken']>;
  auth?: Partial<SignInData['auth']>;
  parkingLot?: ParkingLot;
}>;

/**
 * A missing or empty `authorization` header gives no token at all (rather than a sealed empty one),
 * so the operator is not taken for signed in: no `Authorization` header is set and the next start
 * shows the login screen. A token that cannot be sealed is treated the same.
 */
async function sealedToken(headers: Record<string, string> | undefined, encrypt: Seal['Encrypt']): Promise<string | null> {
  const token = headers?.authorization;
  if (token === undefined || token === null || String(token) === '') return null;
  return (await encrypt(String(token))) ?? null;
}

/** `encrypt` is the seal's `Encrypt`, handed in because the seal comes as a chunk of its own. */
export async function UserInfo(response: SignInAnswer, encrypt: Seal['Encrypt']): Promise<LoginRecord> {
  const data = response.body?.data;
  const accessToken = await sealedToken(response.headers, encrypt);
  return {
    authTokenID: data?.authToken?.id ?? null,
    authTokenAuthID: data?.authToken?.auth_id ?? null,
    authID: data?.auth?.id ?? null,
    status: data?.auth?.status ?? null,
    phoneNumber: data?.auth?.phone_number ?? null,
    parkingLot: data?.parkingLot ?? {},
    accessToken,
  };
}
