/**
 * Analytics hooks. Calls return at once and never throw: the check-in procedure must go on
 * whatever happens here. Events are remembered in-process (tests read them). With an analytics
 * token set at build time they are also delivered through the service's library
 * (`mixpanelSink.ts`); without one that library is not even part of the bundle.
 */
import { config } from './config';
import type { EventSink } from './mixpanelSink';

export const MIXPANEL_EVENTS_NAME = {
  START_CHECK_IN: 'Start Check In',
  END_CHECK_IN: 'End Check In',
  /** A failure while drawing, caught by the app's error boundary. */
  APP_ERROR: 'App Error',
} as const;

export type AnalyticsEvent = (typeof MIXPANEL_EVENTS_NAME)[keyof typeof MIXPANEL_EVENTS_NAME];

/** Only the check-in's two points leave the device; any other event stays in the record. */
const DELIVERED: ReadonlySet<AnalyticsEvent> = new Set([MIXPANEL_EVENTS_NAME.START_CHECK_IN, MIXPANEL_EVENTS_NAME.END_CHECK_IN]);

const recorded: AnalyticsEvent[] = [];

/** The library once it has started; null before, without a token, or when it could not start. */
let delivery: Promise<EventSink | null> | undefined;

function startDelivery(): Promise<EventSink | null> {
  // The test reads the inlined build setting itself, within one branch, so that a build without a
  // token folds the branch away and drops the library from the bundle. A plain require, taken
  // after the first turn: the library loads only then, and dynamic imports do not run in the unit tests.
  if (process.env.EXPO_PUBLIC_MIXPANEL_TOKEN) {
    return (
      Promise.resolve()
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
        .then(() => (require('./mixpanelSink') as typeof import('./mixpanelSink')).openMixpanelSink(config.mixpanelToken, config.mixpanelServerUrl))
        .catch(() => null)
    );
  }
  return Promise.resolve(null);
}

export function initMexpanel(): void {
  recorded.length = 0;
  delivery ??= startDelivery();
}

export function trackWithProperty(event: AnalyticsEvent): void {
  try {
    recorded.push(event);
    // Events of the first moments wait for the library; none is lost while it starts.
    if (DELIVERED.has(event)) void delivery?.then((sink) => sink?.track(event)).catch(() => undefined);
  } catch {
    // Analytics never breaks a caller.
  }
}

/** Events recorded in this process, oldest first. */
export function recordedEvents(): readonly AnalyticsEvent[] {
  return recorded;
}
