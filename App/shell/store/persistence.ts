/**
 * Persistence of part of the store on the device: one record "primary" holding the persisted
 * slices under their keys, and the entry `reducerVersion` naming the shape that wrote it.
 */
import type { Store } from 'redux';

import { type KeyValueStorage, deviceStorage } from '../../platform/storage';
import { createAction, type Action, type Reducer } from '../conventions';
import { freezeDeep, isImmutableRecord, toPlain } from '../immutable';
import { markRestorationEnded } from './restoration';
import { type RootState, type SliceKey, SLICE_KEYS } from './rootReducers';
import { isRecord } from '../isRecord';

export const REHYDRATE = 'persist/REHYDRATE';
export const STARTUP = 'STARTUP';
const VERSION_KEY = 'reducerVersion';

export const startup = () => createAction(STARTUP);

export const SliceTransform = {
  in: <T>(slice: T): T => (isImmutableRecord(slice) ? toPlain(slice) : slice),
  out: <T>(stored: T): T => freezeDeep(stored) as T,
};

export const PersistConfig = {
  active: true,
  reducerVersion: '1.0',
  storeConfig: {
    key: 'primary',
    storage: deviceStorage as KeyValueStorage,
    blacklist: ['parkingReducer', 'scanQRControllerReducer'] as readonly SliceKey[],
    transforms: [SliceTransform],
  },
} as const;

const persistedKeys = SLICE_KEYS.filter((key) => !PersistConfig.storeConfig.blacklist.includes(key));

/** Lets the restoration replace whole slices of the store. */
export function persistReducer(reducer: Reducer<RootState>): Reducer<RootState> {
  return (state, action) => {
    const next = reducer(state, action);
    return action.type === REHYDRATE ? { ...next, ...(action.payload as Partial<RootState>) } : next;
  };
}

/** The slices found in the stored text; a damaged or foreign record restores nothing. */
function readSlices(stored: string | null): Partial<RootState> {
  if (!stored) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const slices: Record<string, unknown> = {};
  for (const key of persistedKeys) {
    if (isRecord(parsed[key])) {
      slices[key] = PersistConfig.storeConfig.transforms.reduce((value, transform) => transform.out(value), parsed[key]);
    }
  }
  return slices as Partial<RootState>;
}

/** Saving starts only once the stored record has been read, so it can never be overwritten unread. */
async function restore(store: Store<RootState, Action>, storage: KeyValueStorage): Promise<void> {
  const stored = await storage.getItem(PersistConfig.storeConfig.key).catch(() => null);
  keepSaving(store, storage);
  store.dispatch(createAction(REHYDRATE, { payload: readSlices(stored) }));
}

function serialise(state: RootState): string {
  const record: Record<string, unknown> = {};
  for (const key of persistedKeys) {
    record[key] = PersistConfig.storeConfig.transforms.reduce((value: unknown, transform) => transform.in(value), state[key]);
  }
  return JSON.stringify(record);
}

/** Writes the record after every change of a persisted slice, one write at a time, always the latest state. */
function keepSaving(store: Store<RootState, Action>, storage: KeyValueStorage): void {
  let saved = store.getState();
  let writing = false;
  const write = async (): Promise<void> => {
    writing = true;
    while (persistedKeys.some((key) => store.getState()[key] !== saved[key])) {
      const state = store.getState();
      saved = state;
      await storage.setItem(PersistConfig.storeConfig.key, serialise(state)).catch(() => undefined);
    }
    writing = false;
  };
  store.subscribe(() => {
    if (!writing) void write();
  });
}

/** Restores the persisted record under the version rule, then starts saving and reports the start-up. */
export async function updateReducers(store: Store<RootState, Action>, storage: KeyValueStorage = PersistConfig.storeConfig.storage): Promise<void> {
  let version: string | null = null;
  let readFailed = false;
  try {
    version = await storage.getItem(VERSION_KEY);
  } catch {
    readFailed = true;
  }
  if (readFailed || version === PersistConfig.reducerVersion) {
    await restore(store, storage);
  } else {
    await storage.removeItem(PersistConfig.storeConfig.key).catch(() => undefined);
    keepSaving(store, storage);
  }
  if (version !== PersistConfig.reducerVersion) {
    await storage.setItem(VERSION_KEY, PersistConfig.reducerVersion).catch(() => undefined);
  }
  markRestorationEnded();
  store.dispatch(startup());
}
