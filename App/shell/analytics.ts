/**
 * Analytics hooks. Calls return at once and never throw: the check-in procedure must go on
 * whatever happens here. Events are remembered in-process (tests read them); delivery to the
 * analytics service is not wired in (see docs/DECISIONS.md).
 */
export const MIXPANEL_EVENTS_NAME = {
  START_CHECK_IN: 'Start Check In',
  END_CHECK_IN: 'End Check In',
  /** A failure while drawing, caught by the app's error boundary. */
  APP_ERROR: 'App Error',
} as const;

export type AnalyticsEvent = (typeof MIXPANEL_EVENTS_NAME)[keyof typeof MIXPANEL_EVENTS_NAME];

const recorded: AnalyticsEvent[] = [];

export function initMexpanel(): void {
  recorded.length = 0;
}

export function trackWithProperty(event: AnalyticsEvent): void {
  try {
    recorded.push(event);
  } catch {
    // Analytics never breaks a caller.
  }
}

/** Events recorded in this process, oldest first. */
export function recordedEvents(): readonly AnalyticsEvent[] {
  return recorded;
}
