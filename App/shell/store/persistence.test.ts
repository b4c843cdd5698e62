/*
 * Checks what `updateReducers` restores, discards and writes back, using an in-memory storage and
 * the store from `persistedStore`. The stored version decides the path: version 1.0 or an
 * unreadable version has the record read, while a missing or different version has it removed.
 * From then on changed slices are saved in the background, so the saving cases wait with `flush`
 * before they look at the storage. The `data` map shows what was written, and `seen` what was
 * dispatched.
 */
import type { KeyValueStorage } from '../../platform/storage';
import { isImmutableRecord } from '../immutable';
import { STARTUP, updateReducers } from './persistence';
import { rootReducers } from './rootReducers';
import { persistedStore } from './testing/persistedStore';

function memoryStorage(entries: Record<string, string> = {}, failVersionRead = false) {
  const data = new Map(Object.entries(entries));
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      // Only the version read fails; the record itself stays readable, which separates an
      // unreadable version from a missing one.
      if (failVersionRead && key === 'reducerVersion') throw new Error('storage unavailable');
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return { storage, data };
}

/**
 * `parkingReducer` and `scanQRControllerReducer` are blacklisted; storing them here shows that
 * restoration ignores them even when they are present.
 */
const storedRecord = JSON.stringify({
  languageReducer: { activelanguage: 'kh' },
  loginReducer: { accessToken: 'U2FsdGVkX1-sealed', parkingLot: { name: 'Quillmarsh' } },
  parkingReducer: { activeVehicle: 99, activeParking: [], offset: 40 },
  scanQRControllerReducer: { isAllowScan: false },
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('restoration under the version rule', () => {
  it('keeps the initial records on a first launch, writes the version and reports the start-up', async () => {
    // There is no `reducerVersion` entry, so the version reads as null and the record is removed
    // unread, although its content is valid.
    const { storage, data } = memoryStorage({ primary: storedRecord });
    const { store, seen, initial } = persistedStore();
    await updateReducers(store, storage);
    expect(store.getState()).toEqual(initial);
    expect(data.get('reducerVersion')).toBe('1.0');
    expect(data.has('primary')).toBe(false);
    expect(seen[seen.length - 1]).toBe(STARTUP);
  });

  it('restores every persisted slice of version 1.0 as an immutable record, but never the blacklisted ones', async () => {
    const { storage } = memoryStorage({ reducerVersion: '1.0', primary: storedRecord });
    const { store, initial } = persistedStore();
    await updateReducers(store, storage);
    const state = store.getState();
    expect(state.languageReducer.activelanguage).toBe('kh');
    expect(state.loginReducer.accessToken).toBe('U2FsdGVkX1-sealed');
    expect(isImmutableRecord(state.loginReducer)).toBe(true);
    // `toBe` holds because the restored slices are spread over the current state: a slice missing
    // from the payload keeps its reference.
    expect(state.parkingReducer).toBe(initial.parkingReducer);
    expect(state.scanQRControllerReducer).toBe(initial.scanQRControllerReducer);
  });

  it('discards the record written under another version', async () => {
    const { storage, data } = memoryStorage({ reducerVersion: '0.9', primary: storedRecord });
    const { store, initial } = persistedStore();
    await updateReducers(store, storage);
    expect(store.getState()).toEqual(initial);
    expect(data.get('reducerVersion')).toBe('1.0');
    expect(data.has('primary')).toBe(false);
  });

  it('restores and writes the version when the version cannot be read', async () => {
    const { storage, data } = memoryStorage({ primary: storedRecord }, true);
    const { store } = persistedStore();
    await updateReducers(store, storage);
    expect(store.getState().languageReducer.activelanguage).toBe('kh');
    // The version is still null after the failed read, so 1.0 is written even though the record
    // was restored.
    expect(data.get('reducerVersion')).toBe('1.0');
  });

  it.each([['not json {'], ['[1,2]'], ['"text"'], [JSON.stringify({ languageReducer: 'kh', loginReducer: null })]])(
    'starts quietly with initial slices from a damaged record %s',
    async (primary) => {
      // The first text does not parse, the next two parse to something other than a record, and
      // the last is a record whose two slices are not records themselves, so both are left out.
      const { storage } = memoryStorage({ reducerVersion: '1.0', primary });
      const { store, seen, initial } = persistedStore();
      await updateReducers(store, storage);
      expect(store.getState()).toEqual(initial);
      expect(seen).toContain(STARTUP);
    },
  );
});

describe('saving', () => {
  it('writes persisted slices as plain data after a change, leaving the blacklisted ones out', async () => {
    const { storage, data } = memoryStorage({ reducerVersion: '1.0' });
    const { store } = persistedStore();
    await updateReducers(store, storage);
    store.dispatch({ type: 'SET_ACTIVE_LANGUAGE', payload: 'kh' });
    await flush();
    const saved = JSON.parse(data.get('primary') ?? '{}');
    expect(saved.languageReducer).toEqual({ activelanguage: 'kh' });
    // Nine slices less the two blacklisted ones leave seven, in the order of `SLICE_KEYS`.
    expect(Object.keys(saved)).toEqual([
      'loginReducer',
      'checkInReduer',
      'checkOutReducer',
      'parkingByTicketNumberReducer',
      'historyReducer',
      'languageReducer',
      'lostTicketReducer',
    ]);
  });

  it('persists the sign-out reset, so the sealed token leaves the device', async () => {
    const { storage, data } = memoryStorage({ reducerVersion: '1.0', primary: storedRecord });
    const { store, initial } = persistedStore();
    await updateReducers(store, storage);
    store.dispatch({ type: 'LOGOUT' });
    // The reset changes slice references, which triggers the save; the write is asynchronous,
    // hence the flush.
    await flush();
    expect(store.getState()).toEqual(initial);
    expect(store.getState().languageReducer.activelanguage).toBe('en');
    expect(data.get('primary')).not.toContain('sealed');
  });
});

describe('root reducer', () => {
  it('returns the very same state for an action no slice handles', () => {
    const state = rootReducers(undefined, { type: 'INIT' });
    // A new root object here would make every action look like a change to code that compares
    // states by reference.
    expect(rootReducers(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });
});
