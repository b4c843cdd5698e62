/**
 * Fault suite, stored record damage: whatever the device's storage holds or does, restoration ends,
 * the start-up follows, each slice is either as stored or at its initial record, and nothing that a
 * screen shows holds the wrong type.
 */
import type { KeyValueStorage } from '../../platform/storage';
import { faultCase } from '../testing/faultFigures';
import { MAX_RECORD_LENGTH, STARTUP, updateReducers } from './persistence';
import { type RootState, rootReducers } from './rootReducers';
import { LIMITS } from './sliceRecordCheck';
import { persistedStore } from './testing/persistedStore';

const SEALED = 'U2FsdGVkX19sealedtokentext==';

/** A record as the app writes it today, one value in every persisted slice. */
const TODAY = {
  loginReducer: {
    authTokenID: 7,
    authTokenAuthID: 3,
    authID: 3,
    status: 'active',
    phoneNumber: '85512345678',
    parkingLot: { id: 1, name: 'Quillmarsh', address: '12 Street', capacity: 80 },
    accessToken: SEALED,
  },
  checkInReduer: { parkingImageUri: null, isImageUploadSuccess: true },
  checkOutReducer: {
    payload: { id: 501, parkingId: 501, active: false, parkingShortId: 'SRV001', checkInDate: '05 MAR 2020,', checkOutTime: '07:05 PM', calendarDate: 'Mar 05, 2020' },
    fetching: false,
    error: null,
    data: null,
  },
  parkingByTicketNumberReducer: {
    fetching: false,
    error: null,
    data: null,
    payload: null,
    response: { id: 502, parkingId: 502, active: true, parkingShortId: 'SRV002', parkingTicket: 'K7Q2XZ' },
  },
  historyReducer: {
    historiesWeekly: { 0: { date: '2020-03-05', value: { in: 4, out: 2 } } },
    selectedHistoryList: [{ id: 9, licenseNumber: 'PP 2A-1234', location: 'B1', isLostTicket: 0, referenceDocument: [] }],
    selectedHistoryDate: '2020-03-05',
    offset: 10,
    selectedHistoryInfo: {},
    filter: 'All',
  },
  languageReducer: { activelanguage: 'kh' },
  lostTicketReducer: { vehicles: [], selectedVehicle: {}, referenceList: [], referenceDocuments: [], other: '' },
};

type Stored = Record<string, Record<string, unknown>>;

interface StorageFaults {
  readThrowsAtOnce?: boolean;
  writeThrowsAtOnce?: boolean;
  writeRejects?: boolean;
}

/**
 * A storage whose faults can be switched on. The methods are not async, so an "at once" fault is
 * thrown before any promise exists, a different path from a rejection. `writes` notes each attempt
 * before its fault strikes, so failed writes are counted too, while `data` holds only what was
 * stored.
 */
function deviceStorage(entries: Record<string, string>, faults: StorageFaults = {}) {
  const data = new Map(Object.entries(entries));
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: (key) => {
      if (faults.readThrowsAtOnce) throw new Error('storage unavailable');
      return Promise.resolve(data.get(key) ?? null);
    },
    setItem: (key, value) => {
      writes.push(key);
      if (faults.writeThrowsAtOnce) throw new Error('disk full');
      if (faults.writeRejects) return Promise.reject(new Error('disk full'));
      data.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
  return { storage, data, writes };
}

/**
 * Starts an app from the given record under version 1.0, so that the record is read and not
 * discarded. Every case that goes through here also checks that the start-up was reported.
 */
async function restoreFrom(primary: string, faults?: StorageFaults) {
  const device = deviceStorage({ reducerVersion: '1.0', primary }, faults);
  const app = persistedStore();
  await updateReducers(app.store, device.storage);
  expect(app.seen).toContain(STARTUP);
  return { ...app, ...device, state: app.store.getState() };
}

const withSlice = (key: string, slice: unknown): string => JSON.stringify({ ...TODAY, [key]: slice });
/**
 * Replaces one field and leaves the rest intact, so a reset slice can be put down to that field
 * alone.
 */
const withField = (key: keyof typeof TODAY, field: string, value: unknown): string =>
  withSlice(key, { ...TODAY[key], [field]: value });

/** `depth` levels of records, built without recursion. */
const nested = (depth: number): string => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

describe('stored record damage', () => {
  it("restores today's record whole", () =>
    faultCase('stored record', async () => {
      const { state } = await restoreFrom(JSON.stringify(TODAY));
      for (const [key, slice] of Object.entries(TODAY)) expect(state[key as keyof RootState]).toEqual(slice);
      expect(Object.isFrozen(state.loginReducer.parkingLot)).toBe(true);
    }));

  // A JSON object cut anywhere before its last brace cannot be parsed, so even the final cut,
  // which loses a single character, restores none of the slices that were complete.
  const cuts = [1, 17, 100, 250, 400, JSON.stringify(TODAY).length - 1];
  it.each(cuts)('truncated after %i characters: starts from the initial records', (length) =>
    faultCase('stored record', async () => {
      const { state, initial } = await restoreFrom(JSON.stringify(TODAY).slice(0, length));
      expect(state).toEqual(initial);
    }));

  // One wrong type per field that a screen shows or a flow reads, each in a record otherwise intact.
  it.each<[keyof typeof TODAY, string, unknown]>([
    ['loginReducer', 'parkingLot', { ...TODAY.loginReducer.parkingLot, name: { text: 'Quillmarsh' } }],
    ['loginReducer', 'parkingLot', 'Quillmarsh'],
    ['loginReducer', 'accessToken', 42],
    ['loginReducer', 'accessToken', { sealed: SEALED }],
    ['loginReducer', 'authID', [3]],
    ['loginReducer', 'phoneNumber', true],
    ['checkInReduer', 'isImageUploadSuccess', 'yes'],
    ['checkOutReducer', 'payload', { ...TODAY.checkOutReducer.payload, checkOutTime: { hour: 7 } }],
    ['checkOutReducer', 'payload', ['not', 'a', 'stay']],
    ['checkOutReducer', 'fetching', 0],
    ['parkingByTicketNumberReducer', 'response', 'SRV002'],
    ['parkingByTicketNumberReducer', 'response', { ...TODAY.parkingByTicketNumberReducer.response, parkingTicket: 123456 }],
    ['historyReducer', 'selectedHistoryList', [{ id: 9, licenseNumber: { plate: 'PP' } }]],
    ['historyReducer', 'historiesWeekly', { 0: { date: 20200305 } }],
    ['historyReducer', 'offset', '10'],
    ['historyReducer', 'filter', null],
    ['languageReducer', 'activelanguage', { code: 'kh' }],
    ['lostTicketReducer', 'vehicles', { 0: 'not a list' }],
    ['lostTicketReducer', 'other', 7],
  ])('%s.%s of a wrong type %j: that slice starts afresh, the others are kept', (key, field, value) =>
    faultCase('stored record', async () => {
      const { state, initial } = await restoreFrom(withField(key, field, value));
      // Same reference, not just equal content: a failed slice is left out of the payload and the
      // store keeps its own record. For example, `historyReducer.offset` has no declared shape, so
      // '10' is judged against its initial value, and `checkOutReducer.fetching` fails on 0
      // because only a boolean or null is accepted.
      expect(state[key]).toBe(initial[key]);
      for (const other of Object.keys(TODAY).filter((name) => name !== key)) {
        expect(state[other as keyof RootState]).toEqual(TODAY[other as keyof typeof TODAY]);
      }
    }));

  it.each<[string, unknown]>([
    ['a text', 'kh'],
    ['a number', 1],
    ['a list', [TODAY.languageReducer]],
    ['null', null],
  ])('a slice stored as %s starts afresh', (_case, slice) =>
    faultCase('stored record', async () => {
      const { state, initial } = await restoreFrom(withSlice('languageReducer', slice));
      // A slice that is not a record is rejected before its fields are looked at. Had it been
      // taken as an empty record, it would have been rebuilt from initial values as a new object,
      // and `toBe` would fail.
      expect(state.languageReducer).toBe(initial.languageReducer);
      expect(state.loginReducer.accessToken).toBe(SEALED);
    }));

  it('drops fields that a slice does not know and keeps the ones it does', () =>
    faultCase('stored record', async () => {
      // `checkSlice` copies only the fields of the initial record and the declared optional ones,
      // so `injected` is dropped without failing the slice.
      const { state } = await restoreFrom(withField('languageReducer', 'injected', { deep: true }));
      expect(state.languageReducer).toEqual({ activelanguage: 'kh' });
      const unknownSlice = JSON.stringify({ ...TODAY, somebodyElsesReducer: { token: 'x' } });
      expect(Object.keys((await restoreFrom(unknownSlice)).state)).not.toContain('somebodyElsesReducer');
    }));

  it('fills a field missing from a stored slice with its initial value', () =>
    faultCase('stored record', async () => {
      const { accessToken: _dropped, ...withoutToken } = TODAY.loginReducer;
      const { state } = await restoreFrom(withSlice('loginReducer', withoutToken));
      // The initial token is null, so the slice keeps the stored lot and phone number but comes
      // back without a token.
      expect(state.loginReducer).toEqual({ ...TODAY.loginReducer, accessToken: null });
    }));

  it.each<[string, () => string, keyof RootState | 'all']>([
    ['a record longer than the bound', () => JSON.stringify({ ...TODAY, padding: 'x'.repeat(MAX_RECORD_LENGTH) }), 'all'],
    ['a text longer than the bound', () => withField('lostTicketReducer', 'other', 'x'.repeat(LIMITS.textLength + 1)), 'lostTicketReducer'],
    ['a list of more values than the bound', () => withField('historyReducer', 'selectedHistoryList', Array.from({ length: LIMITS.values }, () => ({ id: 1 }))), 'historyReducer'],
  ])('huge: %s', (_case, record, reset) =>
    faultCase('stored record', async () => {
      // The first record passes 2,000,000 characters and is not parsed at all. The long text has
      // 20,001 characters against a bound of 20,000. The list's 50,000 entries count two values
      // each, the record and its `id`, so the bound of 50,000 is passed about halfway through; at
      // roughly 450,000 characters that list is still short enough to be parsed.
      const { state, initial } = await restoreFrom(record());
      if (reset === 'all') expect(state).toEqual(initial);
      else {
        expect(state[reset]).toBe(initial[reset]);
        expect(state.languageReducer.activelanguage).toBe('kh');
      }
    }));

  it.each([LIMITS.depth + 1, 1_000, 20_000])('nested %i levels deep inside the lot: the sign-in starts afresh, no overflow', (depth) =>
    faultCase('stored record', async () => {
      // The nested text is spliced into finished JSON, so `JSON.stringify` never has to walk
      // 20,000 levels. `address` is declared as a text, so a record there fails on its type before
      // its levels are walked, and the whole sign-in slice is dropped with it.
      const primary = JSON.stringify(TODAY).replace('"address":"12 Street"', `"address":${nested(depth)}`);
      const { state, initial } = await restoreFrom(primary);
      expect(state.loginReducer).toBe(initial.loginReducer);
      expect(state.languageReducer.activelanguage).toBe('kh');
    }));

  it('keeps data nested as deep as the bound allows', () =>
    faultCase('stored record', async () => {
      // With a bound of 16 this nests 14 records. The list is at level 1, the records at levels 2
      // to 15 and the innermost number at level 16, which still passes; one more record would put
      // the number at 17 and reset the slice.
      const primary = withField('lostTicketReducer', 'referenceDocuments', JSON.parse(`[${nested(LIMITS.depth - 2)}]`));
      const { state } = await restoreFrom(primary);
      expect(state.lostTicketReducer.referenceDocuments).toHaveLength(1);
    }));

  // Only an exact match with 1.0 keeps the record, so a newer version is discarded like an older
  // one.
  it.each([['0.9'], ['2.0'], ['']])('written under version %j: discarded, and 1.0 written', (version) =>
    faultCase('stored record', async () => {
      const device = deviceStorage({ reducerVersion: version, primary: JSON.stringify(TODAY) });
      const app = persistedStore();
      await updateReducers(app.store, device.storage);
      expect(app.store.getState()).toEqual(app.initial);
      expect(device.data.get('reducerVersion')).toBe('1.0');
      expect(app.seen).toContain(STARTUP);
    }));

  it('storage that throws at once on read: the start-up still follows', () =>
    faultCase('stored record', async () => {
      // Both reads throw. The failed version read leads to the restore path, where `attempt` turns
      // the second throw into null, and null restores nothing.
      const { state, initial } = await restoreFrom(JSON.stringify(TODAY), { readThrowsAtOnce: true });
      expect(state).toEqual(initial);
    }));

  it.each<[string, StorageFaults]>([
    ['throws at once', { writeThrowsAtOnce: true }],
    ['rejects', { writeRejects: true }],
  ])('storage that %s on write: the app goes on and tries again at the next change', (_case, faults) =>
    faultCase('stored record', async () => {
      const { store, writes } = await restoreFrom(JSON.stringify(TODAY), faults);
      // Restoring the slices is itself a change and has already tried one write, so counting
      // starts here.
      const before = writes.length;
      // The stored language is 'kh', so switching to 'en' first makes both dispatches real
      // changes; an unchanged slice causes no write.
      store.dispatch({ type: 'SET_ACTIVE_LANGUAGE', payload: 'en' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      store.dispatch({ type: 'SET_ACTIVE_LANGUAGE', payload: 'kh' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // One attempt for each change: `saved` moves on before the write, so a failed write is not
      // repeated in a loop, and `writing` is released afterwards, so the next change is still
      // tried.
      expect(writes.length - before).toBe(2);
      expect(store.getState().languageReducer.activelanguage).toBe('kh');
    }));
});

describe('what a slice check accepts', () => {
  it.each<[string, Stored]>([
    ['a lot with fields the server added', { loginReducer: { ...TODAY.loginReducer, parkingLot: { ...TODAY.loginReducer.parkingLot, timezone: 'Asia/Phnom_Penh' } } }],
    ['identifiers sent as texts', { loginReducer: { ...TODAY.loginReducer, authID: '3', authTokenID: '7' } }],
    ['a signed-out record', { loginReducer: rootReducers(undefined, { type: 'INIT' }).loginReducer as unknown as Record<string, unknown> }],
  ])('%s', (_case, changes) =>
    faultCase('stored record', async () => {
      const { state } = await restoreFrom(JSON.stringify({ ...TODAY, ...changes }));
      // The slice comes back whole. Unknown fields are dropped only at the top of a slice; inside
      // the lot, `timezone` passes as plain data and is kept. Identifiers sent as texts stay
      // texts, with no conversion to numbers.
      expect(state.loginReducer).toEqual(changes.loginReducer);
    }));
});
