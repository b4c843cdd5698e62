/**
 * Persistence of part of the store on the device: one record "primary" holding the persisted
 * slices under their keys, and the entry `reducerVersion` naming the shape that wrote it.
 */
import type { Store } from 'redux';

import { type KeyValueStorage, deviceStorage } from '../../platform/storage';
import { createAction, type Action, type Reducer } from '../conventions';
import { freezeDeep, isImmutableRecord, toPlain } from '../immutable';
import { PERSISTED_RECORD_KEY } from './persistedRecordKey';
import { markRestorationEnded } from './restoration';
import { type RootState, type SliceKey, SLICE_KEYS, rootReducers } from './rootReducers';
import { checkSlice } from './sliceRecordCheck';
import { SLICE_SHAPES } from './sliceShapes';
import { isRecord } from '../../lib/isRecord';

export const REHYDRATE = 'persist/REHYDRATE';
export const STARTUP = 'STARTUP';
const VERSION_KEY = 'reducerVersion';
/** Far more than the app ever writes; a longer record is not ours and is not parsed. */
export const MAX_RECORD_LENGTH = 2_000_000;

export const startup = () => createAction(STARTUP);

export const SliceTransform = {
  in: <T>(slice: T): T => (isImmutableRecord(slice) ? toPlain(slice) : slice),
  out: <T>(stored: T): T => freezeDeep(stored) as T,
};

export const PersistConfig = {
  active: true,
  reducerVersion: '1.0',
  storeConfig: {
    key: PERSISTED_RECORD_KEY,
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

/**
 * The usable slices of the stored text. A record that cannot be read restores nothing; a slice that
 * fails its check (`sliceRecordCheck`) starts from its initial record while the others are kept.
 */
function readSlices(stored: string | null): Partial<RootState> {
  if (!stored || stored.length > MAX_RECORD_LENGTH) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const initial = rootReducers(undefined, { type: REHYDRATE });
  const slices: Record<string, unknown> = {};
  for (const key of persistedKeys) {
    const checked = checkSlice(parsed[key], initial[key], SLICE_SHAPES[key]);
    if (checked) {
      slices[key] = PersistConfig.storeConfig.transforms.reduce((value, transform) => transform.out(value), checked);
    }
  }
  return slices as Partial<RootState>;
}

/** A storage call that may fail at once or later; a failure is the fallback value, never an exception. */
async function attempt<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

/** Saving starts only once the stored record has been read, so it can never be overwritten unread. */
async function restore(store: Store<RootState, Action>, storage: KeyValueStorage): Promise<void> {
  const stored = await attempt(() => storage.getItem(PersistConfig.storeConfig.key), null);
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
      await attempt(() => storage.setItem(PersistConfig.storeConfig.key, serialise(state)), undefined);
    }
    writing = false;
  };
  store.subscribe(() => {
    if (!writing) void write();
  });
}

/**
 * Restores the persisted record under the version rule, then starts saving and reports the start-up.
 * Whatever the storage does, restoration ends and the start-up follows.
 */
export async function updateReducers(store: Store<RootState, Action>, storage: KeyValueStorage = PersistConfig.storeConfig.storage): Promise<void> {
  try {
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
      await attempt(() => storage.removeItem(PersistConfig.storeConfig.key), undefined);
      keepSaving(store, storage);
    }
    if (version !== PersistConfig.reducerVersion) {
      await attempt(() => storage.setItem(VERSION_KEY, PersistConfig.reducerVersion), undefined);
    }
  } finally {
    markRestorationEnded();
    store.dispatch(startup());
  }
}
