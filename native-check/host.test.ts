/** The host's own reports, on the real VM: what an app or an upgrade gets wrong must fail by name. */
import { runOnHermes } from './hermesVm';

/**
 * The one answer the cases' network is given. `authorized: false` is what makes a request carrying
 * an Authorization header differ from it, and `fetchActive` repeats the URL and the answer text
 * literally, so the three change together.
 */
const RECORDED_ANSWER = {
  method: 'GET',
  url: 'http://stand-in.invalid/api/active-vehicle?offset=0',
  body: null,
  authorized: false,
  status: 200,
  statusText: 'OK',
  headers: [['content-type', 'application/json']],
  answer: '{"data":{"count":3}}',
};

/** Runs `code` with the host, lets the steps settle with nothing to do, and gives the faults seen. */
function faultsOf(code: string): string[] {
  // Laid over `FIRST_START`, which supplies the random seed and the empty storage. The fixed
  // `startMs` sets the virtual clock, so every run sees the same times; its month counts from
  // zero.
  const config = { rootTag: 1, startMs: Date.UTC(2026, 2, 2, 2), uuid: '00000000-0000-4000-8000-000000000000', answers: [RECORDED_ANSWER] };
  // The wrapper gives each snippet `global` and `host` and keeps its own `const`s local. The
  // faults are emitted from the callback of `host.steps.run`, because the list is serialised at
  // that moment and later faults would be lost.
  const vm = runOnHermes(config, [
    `(function (global) {
      const host = global.__nativeCheckHost;
      ${code}
      host.steps.run([], function () { host.emit('faults', host.faults); });
    })(globalThis);`,
  ]);
  // The events and stderr are already in memory, so the script's directory can go before the
  // checks below, which may throw.
  vm.discard();
  const faults = vm.events.find((event) => event.kind === 'faults');
  // A script that dies before the emit, as on an exception thrown outside `host.guard`, must not
  // pass for a run with an empty fault list.
  if (!faults) throw new Error(`The VM reported nothing (exit ${vm.status}): ${vm.stderr}`);
  return faults.data as string[];
}

/**
 * `headers` is JavaScript source spliced into the snippet, not a value. A wrong answer or a
 * rejection ends in `console.error`, which the host records as a fault.
 */
const fetchActive = (headers: string) => `
  const module = global.expo.modules.ExpoFetchModule;
  const response = new module.NativeResponse();
  new module.NativeRequest(response)
    .start('http://stand-in.invalid/api/active-vehicle?offset=0', { method: 'GET', headers: ${headers} }, null)
    .then(function () { return response.text(); })
    .then(function (text) { if (text !== '{"data":{"count":3}}') console.error('answered ' + text); }, function () { console.error('refused'); });`;

// Each case starts its own VM, but the host's parts are lowered once per process, so later cases
// mostly pay for their own snippet.
describe('the Hermes host', () => {
  // Code that throws does so inside a timer, where `host.guard` turns the exception into a fault;
  // thrown directly, it would end the script before the report. Long delays cost nothing on the
  // virtual clock.
  it.each([
    ['a TurboModule without a stub', "__turboModuleProxy('NativeSomethingNew');", 'missing stub: no stub for native module NativeSomethingNew (TurboModule registry)'],
    ['an Expo module without a stub', 'global.expo.modules.ExpoSomethingNew;', 'missing stub: no stub for native module ExpoSomethingNew (Expo modules)'],
    ['a member that a stub lacks', "__turboModuleProxy('PlatformConstants').getSomethingNew;", 'missing stub: no stub for PlatformConstants.getSomethingNew (TurboModule registry)'],
    ['a UI manager function that the host lacks', 'nativeFabricUIManager.somethingNew;', 'missing stub: no stub for nativeFabricUIManager.somethingNew'],
    ['a warning', "console.warn('careful');", 'console.warn: careful'],
    ['a promise rejected with no handler', "Promise.reject(new Error('lost'));", 'unhandled promise rejection: Error: lost'],
    ['an exception in a timer', "setTimeout(function () { throw new Error('late'); }, 1000);", 'uncaught exception in timer: Error: late'],
    ['a request unlike the recorded one', fetchActive("[['Authorization', 'token']]"), 'unexpected request: GET http://stand-in.invalid/api/active-vehicle?offset=0 with the token (the next answer recorded is for GET http://stand-in.invalid/api/active-vehicle?offset=0 without a token)'],
    ['a built-in the handheld\'s engine lacks too', 'setTimeout(function () { structuredClone({}); }, 0);', "uncaught exception in timer: ReferenceError: Property 'structuredClone' doesn't exist"],
    ['an option the native module does not have', "global.expo.modules.ExpoSecureStore.getValueWithKeySync('key', { keychainAccessible: 1 });", 'wrong native call: ExpoSecureStore.getValueWithKeySync: argument 2 has the option "keychainAccessible", which the module does not know'],
    ['a key store asked for biometrics', "global.expo.modules.ExpoSecureStore.setValueWithKeySync('value', 'key', { requireAuthentication: true });", 'wrong native call: ExpoSecureStore.setValueWithKeySync: argument 3 asks for biometrics, which the handheld has none of'],
    ['an argument of the wrong type', "__turboModuleProxy('Vibration').vibrate('long');", 'wrong native call: Vibration.vibrate: argument 1 is a string, not a number'],
    ['an autoComplete value Android does not know', "nativeFabricUIManager.createNode(2, 'AndroidTextInput', 1, { autoComplete: 'one-time-code' }, null);", 'prop refused by AndroidTextInput: Invalid autoComplete: one-time-code (the field gets no autofill)'],
    ['what a timer reports after the last step, within the settling time', "setTimeout(function () { console.error('late'); }, 2500);", 'console.error: late'],
  ])('reports %s', (_case, code, expected) => {
    // An error's fault carries up to five stack lines after its message, so only first lines are
    // compared. Further faults beside the expected one are allowed.
    expect(faultsOf(code).map((fault) => fault.split('\n')[0])).toContain(expected);
  });

  // These snippets check themselves and call `console.error` on a mismatch, so an empty list also
  // proves the values: `btoa('a')` splits byte 97 into 24 and 16, giving `YQ` and two pads.
  it.each([
    ['a module declared absent', "if (__turboModuleProxy('BlobModule') !== null) console.error('BlobModule is not absent');"],
    ['the recorded request', fetchActive('[]')],
    ['built-ins the handheld\'s engine has and this VM lacks', "if ([1, 2].at(-1) !== 2 || 'ab'.at(0) !== 'a' || [2, 1].toSorted()[0] !== 1 || btoa('a') !== 'YQ==') console.error('wrong');"],
    ['a known autoComplete value', "nativeFabricUIManager.createNode(2, 'AndroidTextInput', 1, { autoComplete: 'sms-otp' }, null);"],
  ])('reports nothing for %s', (_case, code) => {
    expect(faultsOf(code)).toEqual([]);
  });
});
