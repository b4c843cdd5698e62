/**
 * Delivery of analytics events through the analytics service's official library, in its
 * JavaScript mode: no native module, the same code on web and on Android. The library queues
 * events in the device's storage and sends them in batches a few seconds apart. Events carry
 * their name only; no automatic events, no geolocation from the address.
 */
import { Mixpanel } from 'mixpanel-react-native';

export interface EventSink {
  /** Hands the event to the library and returns at once. */
  track(event: string): void;
}

const TRACK_AUTOMATIC_EVENTS = false;
const USE_NATIVE_MODULE = false;
const OPTED_OUT_AT_START = false;
const NO_SUPER_PROPERTIES = {};

/** @param serverUrl where events go; empty for the service's own address */
export async function openMixpanelSink(token: string, serverUrl: string): Promise<EventSink> {
  const mixpanel = new Mixpanel(token, TRACK_AUTOMATIC_EVENTS, USE_NATIVE_MODULE);
  await mixpanel.init(OPTED_OUT_AT_START, NO_SUPER_PROPERTIES, serverUrl === '' ? undefined : serverUrl);
  mixpanel.setUseIpAddressForGeolocation(false);
  return {
    track: (event) => {
      // Typed as returning nothing; in JavaScript mode it may hand back a promise that can fail.
      void Promise.resolve(mixpanel.track(event) as unknown).catch(() => undefined);
    },
  };
}
