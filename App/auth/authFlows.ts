/**
 * The flows that carry the operator from the app's start to the dashboard. Screens only dispatch;
 * server calls, headers, the overlay, dialogs and navigation of the sign-in all happen here.
 */
import { type EventChannel, type SagaIterator, eventChannel } from 'redux-saga';
import { call, put, select, take, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import { ErrorMessage } from '../api/ErrorMessage';
import { isLostAnswer } from '../api/lostAnswer';
import { onSignOutAfterRefusal } from '../api/signInRefusal';
import type { ApiResponse } from '../api/types';
import type { SignInData } from '../api/endpoints';
import { languageSelectors } from '../i18n/languageSlice';
import { translate, translateOwn } from '../i18n/translate';
import { ParkingActions } from '../parking/parkingSlice';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { awaitPart } from '../shell/awaitPart';
import { signOut } from '../shell/signOutFlow';
import { loadSeal, type Seal } from './loadSeal';
import { AUTO_LOGIN, LOGIN, LoginActions, type LoginRecord, LoginSelectors, LOGOUT, OTP, RESEND_OTP } from './loginSlice';
import { UserInfo } from './UserInfo';

type OtpRequestAction = ReturnType<typeof LoginActions.onRequestOTP>;
type OtpSuccessAction = ReturnType<typeof LoginActions.onSuccessOTP>;
type ResendAction = ReturnType<typeof LoginActions.onResendOTPRequest>;
type LoginRequestAction = ReturnType<typeof LoginActions.onLoginRequest>;

/**
 * Runs `work` under the loading overlay and hides it on every way out, also when the run is
 * cancelled, and before a failure reaches the caller's dialog.
 */
function* underLoadingOverlay(work: () => SagaIterator): SagaIterator {
  yield call(ShowLoadingModal, true);
  try {
    yield call(work);
  } finally {
    yield call(ShowLoadingModal, false);
  }
}

/**
 * Puts the stored token, unsealed, on the client. The unsealed token goes nowhere else. A token that
 * does not open with this build's passphrase counts as none: no header is set.
 */
function* authorizeWithStoredToken(): SagaIterator<boolean> {
  const sealed: string | null = yield select(LoginSelectors.accessTokenSelector);
  if (!sealed) return false;
  const { Decrypt }: Seal = yield call(awaitPart, loadSeal);
  const token: string = yield call(Decrypt, sealed);
  if (!token) return false;
  yield call(Api.setHeaders, { Authorization: token });
  return true;
}

function* autoLogin(): SagaIterator {
  try {
    const signedIn: boolean = yield call(authorizeWithStoredToken);
    if (signedIn) {
      yield put(ParkingActions.onFetchActiveParkingRequest());
      yield call(NavigationAction.navigate, 'DashboardStack');
    } else {
      yield call(NavigationAction.navigate, 'AuthenticationStack');
    }
  } catch {
    // Nothing is shown at start-up: the Root screen simply stays.
  }
}

function* sendCode({ phoneNumber, formattedPhone }: OtpRequestAction['payload']): SagaIterator {
  yield call(Api.requestOTP, { phone_number: phoneNumber });
  // Navigation takes effect on a later turn, so the verification run started below already waits
  // for the code when the screen shows.
  yield call(NavigationAction.navigate, 'VerificationScreen', { phoneNumber, formattedPhone });
  yield put(LoginActions.onSuccessOTP({ phoneNumber }));
}

function* requestOTP({ payload }: OtpRequestAction): SagaIterator {
  try {
    const language: string | null | undefined = yield select(languageSelectors.activelanguageSelector);
    yield call(Api.setHeaders, { 'Accept-Language': language || 'en' });
    yield call(underLoadingOverlay, () => sendCode(payload));
  } catch (failure) {
    yield call(AlertError, ErrorMessage(failure));
  }
}

function* signIn(phoneNumber: string, otp: string): SagaIterator {
  // Asked for before the code is sent, so that a seal that cannot be fetched never spends the code.
  // The code stays typed while the seal is awaited: a new build is not loaded without asking.
  const { Encrypt }: Seal = yield call(awaitPart, loadSeal, { holdsTyping: true });
  const response: ApiResponse<SignInData> = yield call(Api.signin, { phone_number: phoneNumber, otp });
  const record: LoginRecord = yield call(UserInfo, response, Encrypt);
  yield put(LoginActions.onLoginSuccess(record));
  yield call(authorizeWithStoredToken);
  yield put(ParkingActions.onFetchActiveParkingRequest());
}

/**
 * Latest wins: a new OTP_SUCCESS cancels this run where it waits. A run cancelled during the
 * sign-in call drops the answer (no LOGIN_SUCCESS, no navigation) and hides its overlay.
 */
function* verifyOTP({ payload: { phoneNumber } }: OtpSuccessAction): SagaIterator {
  try {
    const { payload: otp }: LoginRequestAction = yield take(LOGIN.REQUEST);
    yield call(underLoadingOverlay, () => signIn(phoneNumber, otp));
    yield call(NavigationAction.navigate, 'DashboardStack');
  } catch (failure) {
    // A code is good for one sign-in: after a lost answer it may be spent, so a new one is the way on.
    yield call(AlertError, isLostAnswer(failure) ? translateOwn('notice.signInAnswerLost') : ErrorMessage(failure));
    // A fresh run waits for the next code for the same number.
    yield put(LoginActions.onSuccessOTP({ phoneNumber }));
  }
}

function* resendCode(phoneNumber: string): SagaIterator {
  // Accept-Language stays as the code request set it.
  yield call(Api.requestOTP, { phone_number: phoneNumber });
  yield put(LoginActions.onSuccessOTP({ phoneNumber }));
}

function* resendOTP({ payload: phoneNumber }: ResendAction): SagaIterator {
  try {
    yield call(underLoadingOverlay, () => resendCode(phoneNumber));
    yield call(Inform, translate('screen.login1.resend_success'));
  } catch (failure) {
    // The verification run that was waiting keeps waiting.
    yield call(AlertError, ErrorMessage(failure));
  }
}

export function* watchAutoLogin(): SagaIterator {
  yield takeLeading(AUTO_LOGIN, autoLogin);
}

export function* watchRequestOTP(): SagaIterator {
  yield takeLeading(OTP.REQUEST, requestOTP);
}

export function* watchVerifyOTP(): SagaIterator {
  yield takeLatest(OTP.SUCCESS, verifyOTP);
}

/** Every LOGOUT does its own sign-out work: two sign-outs call the server twice. */
export function* watchLogout(): SagaIterator {
  yield takeEvery(LOGOUT, signOut);
}

export function* watchResendOtpRequest(): SagaIterator {
  yield takeLeading(RESEND_OTP.REQUEST, resendOTP);
}

function signOutRequests(): EventChannel<true> {
  return eventChannel((emit) => onSignOutAfterRefusal(() => emit(true)));
}

/** Each acknowledged refusal of the sign-in signs out, as the settings' "Yes" does. */
export function* watchRefusedSignIn(): SagaIterator {
  const requests: EventChannel<true> = yield call(signOutRequests);
  while (true) {
    yield take(requests);
    yield put(LoginActions.onLogout());
  }
}
