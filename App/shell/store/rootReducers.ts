/** The store's nine slices, in their fixed order, and the sign-out reset. */
import { LOGOUT, reducer as loginReducer } from '../../auth/loginSlice';
import { reducer as checkInReduer } from '../../checkin/checkInSlice';
import { reducer as scanQRControllerReducer } from '../../checkin/scanGateSlice';
import { reducer as checkOutReducer } from '../../checkout/checkOutSlice';
import { reducer as parkingByTicketNumberReducer } from '../../checkout/ticketLookupSlice';
import { reducer as historyReducer } from '../../history/historySlice';
import { reducer as languageReducer } from '../../i18n/languageSlice';
import { reducer as lostTicketReducer } from '../../lostticket/lostTicketSlice';
import { reducer as parkingReducer } from '../../parking/parkingSlice';
import type { Action } from '../conventions';

const sliceReducers = {
  loginReducer,
  checkInReduer,
  parkingReducer,
  checkOutReducer,
  parkingByTicketNumberReducer,
  scanQRControllerReducer,
  historyReducer,
  languageReducer,
  lostTicketReducer,
};

type SliceReducers = typeof sliceReducers;
export type SliceKey = keyof SliceReducers;
export type RootState = { readonly [K in SliceKey]: ReturnType<SliceReducers[K]> };

export const SLICE_KEYS = Object.keys(sliceReducers) as SliceKey[];

/**
 * Sign-out discards the whole state so every slice, the language included, starts again from
 * its initial record. The work around it (overlay, server call, header, navigation) is done by
 * the sign-out flow, because a reducer stays free of side effects.
 */
export function rootReducers(state: RootState | undefined, action: Action): RootState {
  const previous = action.type === LOGOUT ? undefined : state;
  let changed = previous === undefined;
  const next = {} as Record<SliceKey, unknown>;
  for (const key of SLICE_KEYS) {
    const reduce = sliceReducers[key] as (slice: unknown, action: Action) => unknown;
    const before = previous?.[key];
    next[key] = reduce(before, action);
    changed = changed || next[key] !== before;
  }
  return changed || !previous ? (next as RootState) : previous;
}
