/*
 * Runs the sign-in flows in a real store with the real reducers and seal, while the server, the
 * dialogs, the navigation and the loading overlay are faked. The recorder and the fakes write into
 * one shared timeline, so a test can check the order across dispatched actions and outside calls.
 * A test usually dispatches an action, lets the flows settle and compares the timeline, emptying
 * it first when earlier steps do not matter. Code verification and resend depend on a code request
 * made before them, because that is where the flow learns the phone number.
 */
import { configureStore, type Middleware, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { Api } from '../api/Api';
import { AlertError, Inform } from '../api/dialogs';
import type { SignInData } from '../api/endpoints';
import { ApiFailure, type ApiResponse } from '../api/types';
import { type LanguageState, reducer as languageReducer } from '../i18n/languageSlice';
import { config } from '../shell/config';
import type { Action } from '../shell/conventions';
import { NavigationAction } from '../shell/navigation/NavigationAction';
import { ShowLoadingModal } from '../shell/navigation/ShowLoadingModal';
import { watchAutoLogin, watchLogout, watchRequestOTP, watchResendOtpRequest, watchVerifyOTP } from './authFlows';
import { loadSeal } from './loadSeal';
import { INITIAL_STATE, LoginActions, type LoginState, reducer as loginReducer } from './loginSlice';
import { Decrypt, Encrypt } from './seal';

// Only these functions exist on the fake. They return nothing until the setup before each test
// gives some of them a behaviour; signin has none, so a test that signs in supplies its own
// answer.
jest.mock('../api/Api', () => ({ Api: { setHeaders: jest.fn(), requestOTP: jest.fn(), signin: jest.fn(), logout: jest.fn() } }));
jest.mock('../api/dialogs', () => ({ AlertError: jest.fn(), Inform: jest.fn(), Prompt: jest.fn() }));
jest.mock('../shell/navigation/NavigationAction', () => ({ NavigationAction: { navigate: jest.fn(), back: jest.fn() } }));
jest.mock('../shell/navigation/ShowLoadingModal', () => ({ ShowLoadingModal: jest.fn() }));
// The real loader, watched: the seal is a chunk that only a stored token or a sign-in may fetch. It
// never says it holds the seal already, so that every use of it goes through the watched call.
jest.mock('./loadSeal', () => ({ loadSeal: Object.assign(jest.fn(), { loaded: () => undefined }) }));

const KEY = 'flow-test-key';
const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.flow-test.signature';
const PHONE = '85512345678';
const SHOWN = '012 345 678';

const api = jest.mocked(Api);
const navigate = jest.mocked(NavigationAction.navigate);
const overlay = jest.mocked(ShowLoadingModal);
const alertError = jest.mocked(AlertError);
const inform = jest.mocked(Inform);

/** Everything the flows did, in order: dispatched action types and the calls to the faked modules. */
let timeline: string[];

const SIGN_IN_DATA: SignInData = {
  authToken: { id: 9, auth_id: 4 },
  auth: { id: 4, status: 'active', phone_number: PHONE },
  parkingLot: { id: 1, name: 'Riverside Lot', address: 'Sisowath Quay', capacity: 120 },
};

const signInAnswer: ApiResponse<SignInData> = { status: 200, headers: { authorization: TOKEN }, body: { data: SIGN_IN_DATA } };
/**
 * A failure the server answered: the text sits in the body as well, and a status is present. A
 * failure without a status stands for a call that got no answer.
 */
const refusal = (message: string) => new ApiFailure(message, { status: 401, body: { message } });

/**
 * Gives a test control over when a faked call ends. The promise runs its callback at once, so
 * resolve and reject are assigned before the function returns them.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise and the flows waiting on them run to their next wait. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The given login fields are laid over the initial state, so a test names only what differs, such
 * as a stored token.
 */
function startStore(preloaded: { loginReducer?: Partial<LoginState>; languageReducer?: LanguageState } = {}) {
  const recorder: Middleware = () => (next) => (action) => {
    // Logged before the action is passed on, so it stands ahead of whatever the reducers and flows
    // do in response. Actions put by a flow pass through here as well as those a test dispatches,
    // and both appear as put entries.
    timeline.push(`put ${(action as Action).type}`);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: { loginReducer, languageReducer },
    preloadedState: {
      loginReducer: { ...INITIAL_STATE, ...preloaded.loginReducer },
      languageReducer: preloaded.languageReducer ?? { activelanguage: 'en' },
    },
    // This list replaces the toolkit's default middleware. The recorder comes first so that an
    // action is written down before the flows react to it.
    middleware: () => new Tuple(recorder, sagas),
  });
  // The flows can start only once the store exists, because the saga middleware has to be attached
  // to it first.
  [watchAutoLogin, watchRequestOTP, watchVerifyOTP, watchLogout, watchResendOtpRequest].forEach((watcher) => sagas.run(watcher));
  return store;
}

type Store = ReturnType<typeof startStore>;

/**
 * Brings the flows to the point where they wait for a code; the verification and resend tests
 * begin with it.
 */
async function requestCode(store: Store, phoneNumber = PHONE, formattedPhone = SHOWN) {
  store.dispatch(LoginActions.onRequestOTP({ phoneNumber, formattedPhone }));
  await settle();
}

async function typeCode(store: Store, code: string) {
  store.dispatch(LoginActions.onLoginRequest(code));
  await settle();
}

const signinPhones = () => api.signin.mock.calls.map(([body]) => body.phone_number);

beforeEach(() => {
  // Clears recorded calls, behaviours and any unused one-time answers, so nothing queued by one
  // test reaches the next. The behaviours below must therefore be set again each time.
  jest.resetAllMocks();
  jest.replaceProperty(config, 'tokenKey', KEY);
  // The reset also removed the loader's behaviour, so the real one is put back behind the watched
  // function.
  jest.mocked(loadSeal).mockImplementation(jest.requireActual<typeof import('./loadSeal')>('./loadSeal').loadSeal);
  timeline = [];
  // Only the header names go into the timeline. Tests that care about a value check the call
  // itself.
  api.setHeaders.mockImplementation((headers) => void timeline.push(`header ${Object.keys(headers).join()}`));
  api.requestOTP.mockImplementation(async ({ phone_number }) => {
    timeline.push(`requestOTP ${phone_number}`);
    return { status: 200, headers: {}, body: { data: { phone_number } } };
  });
  navigate.mockImplementation((name) => void timeline.push(`navigate ${name}`));
  overlay.mockImplementation((visible) => void timeline.push(visible ? 'overlay on' : 'overlay off'));
  alertError.mockImplementation((message) => void timeline.push(`alert ${message}`));
  inform.mockImplementation((message) => void timeline.push(`inform ${message}`));
});

afterEach(() => {
  jest.restoreAllMocks();
  // Whatever happened, the overlay is not left on.
  const shown = overlay.mock.calls.map(([visible]) => visible);
  // A test that never touched the overlay has nothing to compare. Otherwise the last recorded call
  // decides, so on, off, on would fail.
  if (shown.length) expect(shown[shown.length - 1]).toBe(false);
});

describe('automatic sign-in', () => {
  it.each([
    ['on first launch', null],
    ['with an empty stored token', ''],
  ])('%s opens the login screen and calls no server', async (_name, accessToken) => {
    const store = startStore({ loginReducer: { accessToken } });
    store.dispatch(LoginActions.onRequestAutoLogin());
    await settle();
    expect(timeline).toEqual(['put AUTO_LOGIN', 'navigate AuthenticationStack']);
    expect(api.requestOTP).not.toHaveBeenCalled();
    expect(api.signin).not.toHaveBeenCalled();
    expect(loadSeal).not.toHaveBeenCalled();
  });

  it('with a stored token sets Authorization, then asks for the vehicles, then opens the dashboard', async () => {
    // The token is sealed through the directly imported Encrypt, which does not go through the
    // watched loader, so the loader call checked below comes from the flow.
    const store = startStore({ loginReducer: { accessToken: await Encrypt(TOKEN) } });
    store.dispatch(LoginActions.onRequestAutoLogin());
    await settle();
    // The header comes before the vehicle request so that the request can carry the token, and the
    // dashboard opens last.
    expect(timeline).toEqual(['put AUTO_LOGIN', 'header Authorization', 'put FETCH_ACTIVE_PARKING_REQUEST', 'navigate DashboardStack']);
    expect(api.setHeaders).toHaveBeenCalledWith({ Authorization: TOKEN });
    expect(loadSeal).toHaveBeenCalled();
  });

  // Each row makes the sealed token unreadable in its own way: sealed under another passphrase,
  // its last six characters replaced, or read without a passphrase. Rows that give no build key
  // use the one the other tests use.
  it.each([
    ['another passphrase', () => Encrypt(TOKEN, 'an-older-key')],
    ['damage', async () => `${((await Encrypt(TOKEN)) as string).slice(0, -6)}AAAA==`],
    ['no passphrase in this build', () => Encrypt(TOKEN), ''],
  ])('with a token that does not open (%s) opens the login screen, as without a sign-in', async (_name, sealed, buildKey = KEY) => {
    // Sealed before the passphrase is swapped; the other way round, the last row would have
    // nothing to seal with.
    const accessToken = await sealed();
    jest.replaceProperty(config, 'tokenKey', buildKey);
    const store = startStore({ loginReducer: { accessToken } });
    store.dispatch(LoginActions.onRequestAutoLogin());
    await settle();
    expect(timeline).toEqual(['put AUTO_LOGIN', 'navigate AuthenticationStack']);
    expect(api.setHeaders).not.toHaveBeenCalled();
  });

  it('drops a failure silently, stays on Root, and still serves the next request', async () => {
    const store = startStore({ loginReducer: { accessToken: await Encrypt(TOKEN) } });
    // Fails just once. The second request falls back to the behaviour from the setup, which shows
    // that the watcher outlived the error.
    api.setHeaders.mockImplementationOnce(() => {
      throw new ApiFailure('The API client has not been created yet.');
    });
    store.dispatch(LoginActions.onRequestAutoLogin());
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(alertError).not.toHaveBeenCalled();
    store.dispatch(LoginActions.onRequestAutoLogin());
    await settle();
    expect(navigate).toHaveBeenCalledWith('DashboardStack');
  });
});

describe('code request', () => {
  it.each([
    ['kh', 'kh'],
    ['en', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('with the language %j sends Accept-Language %j, then asks for the code and waits for it', async (language, header) => {
    // The cast lets the null row through, which the state's type would refuse; the flow must still
    // send en.
    const store = startStore({ languageReducer: { activelanguage: language as string } });
    await requestCode(store);
    expect(api.setHeaders).toHaveBeenCalledWith({ 'Accept-Language': header });
    expect(api.requestOTP).toHaveBeenCalledWith({ phone_number: PHONE });
    expect(navigate).toHaveBeenCalledWith('VerificationScreen', { phoneNumber: PHONE, formattedPhone: SHOWN });
    // The language header is set before the request goes out, and the code screen opens before
    // OTP_SUCCESS is put. The overlay covers the whole stretch and goes off last.
    expect(timeline).toEqual([
      'put OTP_REQUEST',
      'header Accept-Language',
      'overlay on',
      `requestOTP ${PHONE}`,
      'navigate VerificationScreen',
      'put OTP_SUCCESS',
      'overlay off',
    ]);
  });

  it('on refusal hides the overlay, then shows the message, and stays on the login screen', async () => {
    api.requestOTP.mockRejectedValueOnce(refusal('Phone number is not registered.'));
    const store = startStore();
    await requestCode(store);
    // Only the last two entries are compared, because their order is the point: the overlay is
    // gone before the dialog appears.
    expect(timeline.slice(-2)).toEqual(['overlay off', 'alert Phone number is not registered.']);
    expect(navigate).not.toHaveBeenCalled();
    expect(timeline).not.toContain('put OTP_SUCCESS');
  });

  it('on a network failure shows the default text', async () => {
    // There is neither a status nor a body here, so the failure's own text must not reach the
    // attendant.
    api.requestOTP.mockRejectedValueOnce(new ApiFailure('time-out'));
    await requestCode(startStore());
    expect(alertError).toHaveBeenCalledWith('Something went wrong.');
  });

  it.each([
    ['code request', LoginActions.onRequestOTP({ phoneNumber: PHONE, formattedPhone: SHOWN })],
    ['resend', LoginActions.onResendOTPRequest(PHONE)],
  ])('a second %s while the first runs is not sent', async (_name, action) => {
    // The unfinished promise keeps the first run busy while the same action is dispatched again.
    // The second action reaches the store but causes no call, and finishing the first gives one
    // OTP_SUCCESS.
    const pending = deferred<ApiResponse<{ phone_number: string }>>();
    api.requestOTP.mockReturnValueOnce(pending.promise);
    const store = startStore();
    store.dispatch(action);
    await settle();
    store.dispatch(action);
    await settle();
    pending.resolve({ status: 200, headers: {}, body: { data: { phone_number: PHONE } } });
    await settle();
    expect(api.requestOTP).toHaveBeenCalledTimes(1);
    expect(timeline.filter((entry) => entry === 'put OTP_SUCCESS')).toHaveLength(1);
  });
});

describe('code verification', () => {
  it('a wrong code shows the refusal, and the next code for the same number signs in', async () => {
    // The console is watched from the start so that the end of the test can check that the token
    // was not written to any of these levels.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
    api.signin.mockRejectedValueOnce(refusal('The code is wrong or expired.')).mockResolvedValueOnce(signInAnswer);
    const store = startStore();
    await requestCode(store);
    timeline = [];

    await typeCode(store, '111111');
    // The closing OTP_SUCCESS is put by the flow after the refusal. It starts a new wait for a
    // code with the same number, which is why the second code needs no new request.
    expect(timeline).toEqual([
      'put LOGIN_REQUEST',
      'overlay on',
      'overlay off',
      'alert The code is wrong or expired.',
      'put OTP_SUCCESS',
    ]);
    expect(store.getState().loginReducer.accessToken).toBeNull();

    timeline = [];
    await typeCode(store, '222222');
    expect(api.signin.mock.calls.map(([body]) => body)).toEqual([
      { phone_number: PHONE, otp: '111111' },
      { phone_number: PHONE, otp: '222222' },
    ]);
    // The record is stored first, then the header is set and the vehicles are asked for. The
    // dashboard opens after the overlay is off.
    expect(timeline).toEqual([
      'put LOGIN_REQUEST',
      'overlay on',
      'put LOGIN_SUCCESS',
      'header Authorization',
      'put FETCH_ACTIVE_PARKING_REQUEST',
      'overlay off',
      'navigate DashboardStack',
    ]);
    expect(api.setHeaders).toHaveBeenLastCalledWith({ Authorization: TOKEN });

    const { loginReducer: login } = store.getState();
    expect(login).toMatchObject({ authTokenID: 9, authTokenAuthID: 4, authID: 4, phoneNumber: PHONE, parkingLot: SIGN_IN_DATA.parkingLot });
    expect(await Decrypt(login.accessToken as string)).toBe(TOKEN);
    // The state may hold the token only in sealed form; the line above shows that it still opens
    // to the full header.
    expect(JSON.stringify(store.getState())).not.toContain('flow-test.signature');
    const loggedTexts = logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
    expect(loggedTexts.filter((text) => text.includes('flow-test.signature'))).toEqual([]);
  });

  // Without a status nobody knows whether the server took the code, so the text advises asking for
  // a new one. With a 500 the server did answer, and the default text is shown. In both cases the
  // sign-in is not repeated by itself.
  it.each([
    ['no answer', new ApiFailure('network'), 'The sign-in could not be confirmed, and the code may be used up. Please ask for a new code.'],
    ['a 500 answered', new ApiFailure('failed', { status: 500 }), 'Something went wrong.'],
  ])('a sign-in with %s tells what the attendant can do next', async (_case, failure, message) => {
    api.signin.mockRejectedValueOnce(failure);
    const store = startStore();
    await requestCode(store);
    timeline = [];
    await typeCode(store, '111111');
    expect(timeline).toEqual(['put LOGIN_REQUEST', 'overlay on', 'overlay off', `alert ${message}`, 'put OTP_SUCCESS']);
    expect(api.signin).toHaveBeenCalledTimes(1);
  });

  it('an answer without a token signs nobody in: no Authorization is set', async () => {
    api.signin.mockResolvedValueOnce({ ...signInAnswer, headers: {} });
    const store = startStore();
    await requestCode(store);
    // The code request has already set Accept-Language through this same fake, so its calls are
    // cleared before checking that the sign-in sets nothing.
    api.setHeaders.mockClear();
    await typeCode(store, '123456');
    expect(store.getState().loginReducer.accessToken).toBeNull();
    expect(api.setHeaders).not.toHaveBeenCalled();
  });

  it('a code typed while the sign-in call runs is not sent', async () => {
    const pending = deferred<ApiResponse<SignInData>>();
    api.signin.mockReturnValueOnce(pending.promise);
    const store = startStore();
    await requestCode(store);
    await typeCode(store, '111111');
    // The first sign-in call is still unanswered, so this code is dropped and not queued: after
    // the answer there is still one call, and the dashboard opens for the first code.
    await typeCode(store, '222222');
    pending.resolve(signInAnswer);
    await settle();
    expect(api.signin).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenLastCalledWith('DashboardStack');
  });

  it('a run replaced while its sign-in call runs drops the answer and hides its overlay', async () => {
    const pending = deferred<ApiResponse<SignInData>>();
    api.signin.mockReturnValueOnce(pending.promise);
    const store = startStore();
    await requestCode(store);
    await typeCode(store, '111111');
    timeline = [];
    // Dispatched by hand to stand for a new code being sent. It replaces the running verification,
    // so the answer resolved next finds nobody waiting, and the only trace of the old run is its
    // overlay going off.
    store.dispatch(LoginActions.onSuccessOTP({ phoneNumber: PHONE }));
    pending.resolve(signInAnswer);
    await settle();
    expect(timeline).toEqual(['put OTP_SUCCESS', 'overlay off']);
    expect(store.getState().loginReducer).toEqual(INITIAL_STATE);
  });
});

describe('code resend', () => {
  // The resend deliberately uses a different number from the first request, so the sign-in call
  // shows which of the two the flow kept.
  it('then a code: the code goes with the number of the resend', async () => {
    api.signin.mockResolvedValueOnce(signInAnswer);
    const store = startStore();
    await requestCode(store);
    timeline = [];
    store.dispatch(LoginActions.onResendOTPRequest('85517562904'));
    await settle();
    // Unlike a first request, a resend opens no screen, and its notice comes after the overlay is
    // off.
    expect(timeline).toEqual([
      'put RESEND_OTP_REQUEST',
      'overlay on',
      'requestOTP 85517562904',
      'put OTP_SUCCESS',
      'overlay off',
      'inform Successfully resent OTP.',
    ]);
    expect(inform).toHaveBeenCalledWith('Successfully resent OTP.');
    await typeCode(store, '123456');
    expect(signinPhones()).toEqual(['85517562904']);
  });

  it('that fails shows the refusal, and the waiting run keeps its number', async () => {
    api.signin.mockResolvedValueOnce(signInAnswer);
    const store = startStore();
    await requestCode(store);
    api.requestOTP.mockRejectedValueOnce(refusal('Too many requests.'));
    timeline = [];
    store.dispatch(LoginActions.onResendOTPRequest('85517562904'));
    await settle();
    // No OTP_SUCCESS follows the failure, so the run that waits for a code is not replaced and the
    // next code goes out with the first number.
    expect(timeline).toEqual(['put RESEND_OTP_REQUEST', 'overlay on', 'overlay off', 'alert Too many requests.']);
    await typeCode(store, '123456');
    expect(signinPhones()).toEqual([PHONE]);
  });

  it('while a sign-in call runs: the old answer is dropped and the next code is sent anew', async () => {
    const pending = deferred<ApiResponse<SignInData>>();
    // The first call hangs until the test resolves it and the second is answered at once, so the
    // late answer arrives after the resend has started a new wait.
    api.signin.mockReturnValueOnce(pending.promise).mockResolvedValueOnce(signInAnswer);
    const store = startStore();
    await requestCode(store);
    await typeCode(store, '111111');
    store.dispatch(LoginActions.onResendOTPRequest(PHONE));
    await settle();
    pending.resolve(signInAnswer);
    await settle();
    // The late answer was a valid sign-in, yet it must neither reach the store nor open the
    // dashboard. Only the code typed after the resend does.
    expect(timeline).not.toContain('put LOGIN_SUCCESS');
    expect(navigate).not.toHaveBeenCalledWith('DashboardStack');

    await typeCode(store, '222222');
    expect(api.signin.mock.calls.map(([body]) => body.otp)).toEqual(['111111', '222222']);
    expect(navigate).toHaveBeenLastCalledWith('DashboardStack');
  });
});
