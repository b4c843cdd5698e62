import mitt from 'mitt';

/** Process-wide channel of named signals without data. */
export const FETCHED_DATA = 'FETCHED_DATA';

type Signals = { [FETCHED_DATA]: undefined };

export const signals = mitt<Signals>();

export function broadcastFetchedData(): void {
  signals.emit(FETCHED_DATA);
}
