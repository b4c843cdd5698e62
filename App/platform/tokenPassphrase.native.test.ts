/** The key store's passphrase, with expo-secure-store replaced by an in-memory key store per install. */
// Kept outside the module registry, so that every fresh start below meets the same install.
const mockInstall = { keyStore: new Map<string, string>(), locked: false, reads: 0, writes: 0 };

jest.mock('expo-secure-store', () => ({
  getItem: (key: string) => {
    mockInstall.reads += 1;
    if (mockInstall.locked) throw new Error('The key store is locked.');
    return mockInstall.keyStore.get(key) ?? null;
  },
  setItem: (key: string, value: string) => {
    mockInstall.writes += 1;
    mockInstall.keyStore.set(key, value);
  },
}));

/** The port as a fresh start of the app loads it: nothing kept in memory from before. */
function freshStart(): typeof import('./tokenPassphrase.native') {
  let port!: typeof import('./tokenPassphrase.native');
  jest.isolateModules(() => {
    port = jest.requireActual('./tokenPassphrase.native');
  });
  return port;
}

/** The seal of a fresh start, sealing with the key store's passphrase as Android does. */
function freshSeal(): typeof import('../auth/seal') {
  let seal!: typeof import('../auth/seal');
  jest.isolateModules(() => {
    jest.doMock('./tokenPassphrase', () => jest.requireActual('./tokenPassphrase.native'));
    seal = jest.requireActual('../auth/seal');
  });
  return seal;
}

beforeEach(() => {
  Object.assign(mockInstall, { keyStore: new Map(), locked: false, reads: 0, writes: 0 });
});

describe('the token passphrase on Android', () => {
  it('is made once per install, at random, and read back on every later start; the build setting plays no part', () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
    const first = freshStart().tokenPassphrase('the build setting');
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(freshStart().tokenPassphrase('another build setting')).toBe(first);
    expect(mockInstall.writes).toBe(1);

    mockInstall.keyStore = new Map();
    expect(freshStart().tokenPassphrase('the build setting')).not.toBe(first);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  it('asks the key store once per start', () => {
    const port = freshStart();
    port.tokenPassphrase('');
    port.tokenPassphrase('');
    expect(mockInstall.reads).toBe(1);
  });

  it('seals a token that a later start opens, while one sealed under the build setting opens as nothing', async () => {
    const sealed = (await freshSeal().Encrypt('token-of-the-operator'))!;
    expect(sealed).toMatch(/^U2FsdGVkX1/);
    expect(await freshSeal().Decrypt(sealed)).toBe('token-of-the-operator');
    const underBuildSetting = (await freshSeal().Encrypt('token-of-the-operator', 'the build setting'))!;
    expect(await freshSeal().Decrypt(underBuildSetting)).toBe('');
  });

  it('without a usable key store seals nothing and opens nothing', async () => {
    const sealed = (await freshSeal().Encrypt('token-of-the-operator'))!;
    mockInstall.locked = true;
    const seal = freshSeal();
    expect(await seal.Encrypt('token-of-the-operator')).toBeUndefined();
    expect(await seal.Decrypt(sealed)).toBe('');
  });
});
