import { Vibration } from 'react-native';

/** Vibrates when the device can; a refusal (no motor, no user gesture yet on web) is harmless. */
export function vibrate(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // Nothing to report: vibration is a courtesy.
  }
}
