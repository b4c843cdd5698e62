/*
 * Drives the browser port through both of its inputs: a spied `navigator.onLine` getter and
 * `online`/`offline` events dispatched on `window`. The first report waits in a `setTimeout`, so
 * fake timers decide when it arrives.
 */
import { fetchReachability, subscribeReachability } from './reachability';

const online = jest.spyOn(navigator, 'onLine', 'get');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [true, 'other'],
  [false, 'none'],
])('reports the browser being online (%s) as connected or not, at once on request and first thing when subscribed', async (isOnline, type) => {
  online.mockReturnValue(isOnline);
  expect(await fetchReachability()).toMatchObject({ isConnected: isOnline, type });
  const listener = jest.fn();
  const unsubscribe = subscribeReachability(listener);
  jest.runAllTimers();
  expect(listener.mock.calls).toEqual([[expect.objectContaining({ isConnected: isOnline, type })]]);
  unsubscribe();
});

it('reports each going offline and coming back, and nothing once unsubscribed', () => {
  online.mockReturnValue(true);
  const listener = jest.fn();
  const unsubscribe = subscribeReachability(listener);
  jest.runAllTimers();
  // The getter changes before the event goes out, because the port rereads `navigator.onLine` for
  // its report and takes nothing from the event itself.
  online.mockReturnValue(false);
  window.dispatchEvent(new Event('offline'));
  online.mockReturnValue(true);
  window.dispatchEvent(new Event('online'));
  unsubscribe();
  window.dispatchEvent(new Event('offline'));
  expect(listener.mock.calls.map(([report]) => report.isConnected)).toEqual([true, false, true]);
});
