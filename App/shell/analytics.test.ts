/*
 * Loads a fresh copy of the analytics module for each test, because its settings, its record and
 * its started library live at module level. The sink module is replaced by a mock whose promise
 * each test settles as it needs, and `flush` lets the module's promise chains run before anything
 * is checked.
 */
import type { EventSink } from './mixpanelSink';

type Analytics = typeof import('./analytics');

const mockOpenMixpanelSink = jest.fn<Promise<EventSink>, [string, string]>();
// Jest hoists this call above the declarations, so the wrapper looks the mock up only when it is
// called; the `mock` prefix is what lets the factory name an outer variable.
jest.mock('./mixpanelSink', () => ({ openMixpanelSink: (...args: [string, string]) => mockOpenMixpanelSink(...args) }));

/** The hooks as a build with these settings has them. */
function analyticsBuiltWith(settings: Record<string, string>): Analytics {
  // The settings must be in place before the module loads, because `config` reads them once while
  // it is evaluated.
  Object.assign(process.env, settings);
  let loaded: Analytics | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Analytics>('./analytics');
  });
  return loaded!;
}

/**
 * A timer turn comes after all queued microtasks, so every promise step that is ready has run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockOpenMixpanelSink.mockReset();
  // `process.env` outlives a test, so a token set by one would otherwise turn delivery on in the
  // next.
  delete process.env.EXPO_PUBLIC_MIXPANEL_TOKEN;
  delete process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL;
});

it('without a token records events in memory only and never starts the library', async () => {
  const { initMexpanel, trackWithProperty, recordedEvents, MIXPANEL_EVENTS_NAME } = analyticsBuiltWith({});
  initMexpanel();
  trackWithProperty(MIXPANEL_EVENTS_NAME.START_CHECK_IN);
  await flush();
  expect(recordedEvents()).toEqual([MIXPANEL_EVENTS_NAME.START_CHECK_IN]);
  expect(mockOpenMixpanelSink).not.toHaveBeenCalled();
});

it('with a token starts the library once, with the built-in server address, and delivers events in order, those of its start included', async () => {
  const track = jest.fn();
  let started: (sink: EventSink) => void = () => undefined;
  mockOpenMixpanelSink.mockReturnValue(new Promise((resolve) => (started = resolve)));
  const { initMexpanel, trackWithProperty, MIXPANEL_EVENTS_NAME } = analyticsBuiltWith({
    EXPO_PUBLIC_MIXPANEL_TOKEN: 'project-token',
    EXPO_PUBLIC_MIXPANEL_SERVER_URL: 'https://events.example.test',
  });
  initMexpanel();
  // A second call empties the record but keeps the delivery already begun, hence the single
  // opening expected below.
  initMexpanel();
  trackWithProperty(MIXPANEL_EVENTS_NAME.START_CHECK_IN);
  await flush();
  expect(track).not.toHaveBeenCalled();

  // Both events hang on the same promise, so they are delivered in the order they were tracked,
  // whether before or after this moment.
  started({ track });
  trackWithProperty(MIXPANEL_EVENTS_NAME.END_CHECK_IN);
  await flush();
  expect(mockOpenMixpanelSink.mock.calls).toEqual([['project-token', 'https://events.example.test']]);
  expect(track.mock.calls).toEqual([[MIXPANEL_EVENTS_NAME.START_CHECK_IN], [MIXPANEL_EVENTS_NAME.END_CHECK_IN]]);
});

// The first row fails while opening, which turns the sink into null; the second fails on each
// event, inside the promise chain, where the rejection is swallowed.
it.each([
  ['a library that cannot start', () => mockOpenMixpanelSink.mockRejectedValue(new Error('no storage'))],
  [
    'a library whose sending throws',
    () =>
      mockOpenMixpanelSink.mockResolvedValue({
        track: () => {
          throw new Error('offline');
        },
      }),
  ],
])('with %s, callers go on and events are still recorded', async (_name, arrange) => {
  arrange();
  const { initMexpanel, trackWithProperty, recordedEvents, MIXPANEL_EVENTS_NAME } = analyticsBuiltWith({ EXPO_PUBLIC_MIXPANEL_TOKEN: 'project-token' });
  initMexpanel();
  expect(() => trackWithProperty(MIXPANEL_EVENTS_NAME.START_CHECK_IN)).not.toThrow();
  await flush();
  expect(recordedEvents()).toEqual([MIXPANEL_EVENTS_NAME.START_CHECK_IN]);
});

it("delivers only the check-in's two points; any other event stays in the record", async () => {
  const track = jest.fn();
  mockOpenMixpanelSink.mockResolvedValue({ track });
  const { initMexpanel, trackWithProperty, recordedEvents, MIXPANEL_EVENTS_NAME } = analyticsBuiltWith({ EXPO_PUBLIC_MIXPANEL_TOKEN: 'project-token' });
  initMexpanel();
  trackWithProperty(MIXPANEL_EVENTS_NAME.APP_ERROR);
  trackWithProperty(MIXPANEL_EVENTS_NAME.START_CHECK_IN);
  await flush();
  expect(recordedEvents()).toEqual([MIXPANEL_EVENTS_NAME.APP_ERROR, MIXPANEL_EVENTS_NAME.START_CHECK_IN]);
  expect(track.mock.calls).toEqual([[MIXPANEL_EVENTS_NAME.START_CHECK_IN]]);
});
