/*
 * Checks typed preferences, their loading and reloading, the separately stored token and the
 * browser backend, mostly over in-memory stores. Stored text carries its type in front, such as
 * 's:1.2', 'b:' or 'i:3', and a value that does not fit the type asked for reads as null. Writes
 * answer from memory and are saved afterwards, so a test awaits whenSaved() before it looks into a
 * store. Passing the same store to freshPrefs() again acts as a restart: memory is lost and stored
 * data stays. An error put into a store's failures makes that operation fail until it is deleted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, memorySecureBackend, type MemoryBackend, type MemorySecureBackend } from '../platform/testing';

/** A fresh Prefs singleton over the given stores. */
async function freshPrefs(plain: MemoryBackend = memoryBackend(), secure: MemorySecureBackend | null = null) {
  // The reset comes first so that the stores are set on the same new module copies that Prefs then
  // imports; set before it, they would belong to discarded copies. A null secure store stands for
  // the browser, where the token lives with the preferences.
  vi.resetModules();
  (await import('../platform/preferences')).setPreferencesBackendForTests(plain);
  (await import('../platform/secureStorage')).setSecureStorageForTests(secure);
  const mod = await import('./Prefs');
  return { ...mod, plain, secure };
}

beforeEach(() => {
  localStorage.clear();
});

describe('Prefs reads and writes', () => {
  it('reads null for keys never written', async () => {
    const { Prefs, PrefKeys } = await freshPrefs();
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
    expect(await Prefs.readBool(PrefKeys.isfristrequeststorage)).toBeNull();
    expect(await Prefs.readInt(PrefKeys.app_channel)).toBeNull();
    expect(await Prefs.firstStorageRequest()).toBeNull();
  });

  it('answers from memory at once and keeps the values across a restart', async () => {
    const plain = memoryBackend();
    // A gate for the store: the promise executor runs at once, so release already holds the real
    // resolver when it is called below.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const set = plain.set.bind(plain);
    // Saves now hang until release(). If a write waited for its save, the awaits below would never
    // finish.
    plain.set = async (k, v) => {
      await held;
      return set(k, v);
    };
    const first = await freshPrefs(plain);
    await first.Prefs.writeString('fontsize', '1.2');
    // The value itself starts with 's:' and contains another colon, so decoding may strip just the
    // one prefix that saving added.
    await first.Prefs.writeString('USERINFO', 's:{"a":"b:c"}');
    await first.Prefs.writeBool('video_recommend', false);
    await first.Prefs.writeInt('patchSize', -42);
    expect(await first.Prefs.readString('fontsize')).toBe('1.2');
    // Nothing has reached the store yet, which shows that the read above was answered from memory.
    expect(plain.data.size).toBe(0);
    release();
    await (await first.Prefs.instance()).whenSaved();

    const again = await freshPrefs(plain);
    expect(await again.Prefs.readString('fontsize')).toBe('1.2');
    expect(await again.Prefs.readString('USERINFO')).toBe('s:{"a":"b:c"}');
    expect(await again.Prefs.readBool('video_recommend')).toBe(false);
    expect(await again.Prefs.readInt('patchSize')).toBe(-42);
  });

  // No conversion takes place between types: the text '7' is not the integer 7, and the integer 1
  // is not true. The mismatch gives null rather than an error.
  it.each([
    ['text read as boolean', (p: Prefs) => p.writeString('k', 'yes'), (p: Prefs) => p.readBool('k')],
    ['text read as integer', (p: Prefs) => p.writeString('k', '7'), (p: Prefs) => p.readInt('k')],
    ['boolean read as text', (p: Prefs) => p.writeBool('k', true), (p: Prefs) => p.readString('k')],
    ['integer read as boolean', (p: Prefs) => p.writeInt('k', 1), (p: Prefs) => p.readBool('k')],
  ])('reads a value of another type as absent: %s', async (_name, write, read) => {
    const { Prefs } = await freshPrefs();
    await write(Prefs);
    await expect(read(Prefs)).resolves.toBeNull();
  });

  it('reads a stored value of another type as absent after a restart, and logs it', async () => {
    vi.resetModules();
    const log = vi.fn();
    // Registered before freshPrefs() imports Prefs. The module reset inside it clears loaded
    // modules but not registered mocks, so the new copy picks this one up.
    vi.doMock('../lib/log', () => ({ log }));
    // The text 'false', not the boolean, which would be stored with the 'b:' prefix.
    const { Prefs } = await freshPrefs(memoryBackend({ isfristrequeststorage: 's:false' }));
    expect(await Prefs.firstStorageRequest()).toBeNull();
    // The calls are flattened into one text, so the key may stand in whichever argument carries
    // it.
    expect(log.mock.calls.flat().join(' ')).toContain('isfristrequeststorage');
    vi.doUnmock('../lib/log');
  });

  it('refuses integers that are not integers', async () => {
    const { Prefs } = await freshPrefs();
    await expect(Prefs.writeInt('patchSize', 1.5)).rejects.toThrow(TypeError);
    // The refused value must not stay behind in memory either.
    expect(await Prefs.readInt('patchSize')).toBeNull();
  });

  it('ignores stored values it does not understand', async () => {
    // 'plain' has no type prefix, 'maybe' is no boolean, and '1e3' is refused although Number()
    // would read it as 1000. The good entry 'd' shows that bad neighbours do not spoil the load.
    const { Prefs } = await freshPrefs(memoryBackend({ a: 'plain', b: 'b:maybe', c: 'i:1e3', d: 's:ok' }));
    expect(await Prefs.readString('a')).toBeNull();
    expect(await Prefs.readBool('b')).toBeNull();
    expect(await Prefs.readInt('c')).toBeNull();
    expect(await Prefs.readString('d')).toBe('ok');
  });

  it('keeps the first channel number', async () => {
    const { Prefs } = await freshPrefs();
    await Prefs.setAppChannel(3);
    // A later number is ignored without an error: 3 stays and 8 is dropped.
    await Prefs.setAppChannel(8);
    expect(await Prefs.appChannel()).toBe(3);
  });

  it('stores false once the storage permission was asked for', async () => {
    const { Prefs } = await freshPrefs();
    await Prefs.setFirstStorageRequest();
    // Three states matter here: null means the permission was never asked for, and false means it
    // was.
    expect(await Prefs.firstStorageRequest()).toBe(false);
  });

  it('keeps the value in memory when the save fails, and later saves still run', async () => {
    const plain = memoryBackend();
    const { Prefs } = await freshPrefs(plain);
    plain.failures.set = new Error('disk full');
    await Prefs.writeString('Launched', 'yes');
    // Resolves although the save failed, so a broken save neither blocks waiting callers nor stops
    // the saves queued after it.
    await (await Prefs.instance()).whenSaved();
    expect(await Prefs.readString('Launched')).toBe('yes');
    delete plain.failures.set;
    await Prefs.writeString('fontsize', '1.3');
    await (await Prefs.instance()).whenSaved();
    expect(plain.data.get('fontsize')).toBe('s:1.3');
  });
});

/**
 * Taken from the helper's result because the module is loaded anew in each test. The tables above
 * can use it before this line, since types do not exist at run time.
 */
type Prefs = Awaited<ReturnType<typeof freshPrefs>>['Prefs'];

describe('Prefs loading', () => {
  it('passes a failed load to the caller and tries again on the next call', async () => {
    const plain = memoryBackend({ fontsize: 's:0.9' });
    plain.failures.getAll = new Error('store unavailable');
    const { Prefs } = await freshPrefs(plain);
    // The failed load must not be remembered: a kept rejected promise would make the read below
    // fail as well.
    await expect(Prefs.readString('fontsize')).rejects.toThrow('store unavailable');
    delete plain.failures.getAll;
    expect(await Prefs.readString('fontsize')).toBe('0.9');
  });

  it('loads once for many callers', async () => {
    const plain = memoryBackend();
    const getAll = vi.spyOn(plain, 'getAll');
    const { Prefs } = await freshPrefs(plain);
    // Both calls start before the load has finished and must share it; the later read adds no
    // second getAll either.
    const [a, b] = await Promise.all([Prefs.instance(), Prefs.instance()]);
    await Prefs.readString('x');
    expect(a).toBe(b);
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('reload reads the store again after the pending saves', async () => {
    const plain = memoryBackend({ USERINFO: 's:old' });
    const { Prefs } = await freshPrefs(plain);
    expect(await Prefs.readString('USERINFO')).toBe('old');
    // Changes the store behind the back of Prefs, which goes on answering 'old' until it reloads.
    plain.data.set('USERINFO', 's:changed elsewhere');
    // Still waiting to be saved when reload is called. Reading the store before this save would
    // lose 1.2.
    await Prefs.writeString('fontsize', '1.2');
    await Prefs.reload();
    expect(await Prefs.readString('USERINFO')).toBe('changed elsewhere');
    expect(await Prefs.readString('fontsize')).toBe('1.2');
  });

  it('keeps writes made while a reload is reading', async () => {
    const plain = memoryBackend({ fontsize: 's:1.0', Launched: 's:yes' });
    const { Prefs } = await freshPrefs(plain);
    await Prefs.instance();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const getAll = plain.getAll.bind(plain);
    // The snapshot is taken before the gate, so the reload ends up with the old picture: fontsize
    // 1.0 and Launched still present.
    plain.getAll = async () => {
      const snapshot = await getAll();
      await held;
      return snapshot;
    };
    const reloading = Prefs.reload();
    // Gives the reload time to get into getAll, so that the next two changes fall between its
    // snapshot and its end.
    await new Promise((r) => setTimeout(r, 0));
    await Prefs.writeString('fontsize', '1.3');
    // A removal has to outlive the reload just like a write; otherwise the snapshot would bring
    // 'yes' back.
    await Prefs.remove('Launched');
    release();
    await reloading;
    expect(await Prefs.readString('fontsize')).toBe('1.3');
    expect(await Prefs.readString('Launched')).toBeNull();
  });

  it('keeps the state when a reload fails', async () => {
    const plain = memoryBackend({ fontsize: 's:1.2' });
    const { Prefs } = await freshPrefs(plain);
    await Prefs.instance();
    plain.failures.getAll = new Error('gone');
    // The caller learns of the failure, and the values loaded earlier stay readable.
    await expect(Prefs.reload()).rejects.toThrow('gone');
    expect(await Prefs.readString('fontsize')).toBe('1.2');
  });
});

describe('Prefs token', () => {
  it('keeps the token in the secure store, apart from the preferences', async () => {
    const secure = memorySecureBackend();
    // With a secure store present, a token among the preferences is neither read nor overwritten,
    // as the checks below show.
    const { Prefs, PrefKeys, plain } = await freshPrefs(memoryBackend({ TOKEN: 's:stray plain copy' }), secure);
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
    await Prefs.writeString(PrefKeys.TOKEN, 'abc');
    await (await Prefs.instance()).whenSaved();
    expect(secure.data.get('TOKEN')).toBe('s:abc');
    expect(plain.data.get('TOKEN')).toBe('s:stray plain copy');

    const again = await freshPrefs(plain, secure);
    expect(await again.Prefs.readString(PrefKeys.TOKEN)).toBe('abc');
  });

  it('removeToken removes it from memory and from the store', async () => {
    const secure = memorySecureBackend({ TOKEN: 's:abc' });
    const { Prefs, PrefKeys } = await freshPrefs(memoryBackend({ USERINFO: 's:{}' }), secure);
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBe('abc');
    await Prefs.removeToken();
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
    // Checked without whenSaved(): removeToken() resolves after the store has removed the token.
    expect(secure.data.has('TOKEN')).toBe(false);
    expect(await Prefs.readString(PrefKeys.USERINFO)).toBe('{}');
  });

  it('reports a token removal that the store refused', async () => {
    const secure = memorySecureBackend({ TOKEN: 's:abc' });
    const { Prefs } = await freshPrefs(memoryBackend(), secure);
    await Prefs.instance();
    secure.failures.remove = new Error('keystore locked');
    await expect(Prefs.removeToken()).rejects.toThrow('keystore locked');
    // The token is gone from memory even though the store kept it, so this run no longer reads it
    // while the caller still gets the error.
    expect(await Prefs.readString('TOKEN')).toBeNull();
  });

  // In the second case set() resolves without keeping anything, so a resolved write alone is not
  // enough for storeString to report true.
  it.each([
    ['the store refuses the write', (b: MemorySecureBackend) => (b.failures.set = new Error('keystore locked'))],
    ['the store drops the value', (b: MemorySecureBackend) => (b.set = async () => undefined)],
  ])('storeString reports false and keeps nothing when %s', async (_name, arrange) => {
    const secure = memorySecureBackend();
    const { Prefs, PrefKeys } = await freshPrefs(memoryBackend(), secure);
    arrange(secure);
    expect(await (await Prefs.instance()).storeString(PrefKeys.TOKEN, 'abc')).toBe(false);
    // Unlike writeString, which keeps its value in memory when a save fails, storeString leaves
    // nothing behind.
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
  });

  it('storeString reports true once the store holds the value', async () => {
    const secure = memorySecureBackend();
    const { Prefs, PrefKeys } = await freshPrefs(memoryBackend(), secure);
    expect(await (await Prefs.instance()).storeString(PrefKeys.TOKEN, 'abc')).toBe(true);
    // Already stored when storeString resolves, with no whenSaved() in between.
    expect(secure.data.get('TOKEN')).toBe('s:abc');
  });

  it('falls back to the preferences in the browser', async () => {
    const { Prefs, plain } = await freshPrefs(memoryBackend(), null);
    await Prefs.writeString('TOKEN', 'abc');
    await (await Prefs.instance()).whenSaved();
    expect(plain.data.get('TOKEN')).toBe('s:abc');
    await Prefs.removeToken();
    expect(plain.data.has('TOKEN')).toBe(false);
  });

  it('clear removes every key from both stores', async () => {
    const secure = memorySecureBackend({ TOKEN: 's:abc' });
    const { Prefs, plain } = await freshPrefs(memoryBackend({ fontsize: 's:1.2', app_channel: 'i:3' }), secure);
    await Prefs.clear();
    expect(await Prefs.readString('TOKEN')).toBeNull();
    expect(await Prefs.appChannel()).toBeNull();
    // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
    expect(plain.data.size + secure.data.size).toBe(0);
  });
});

describe('browser preferences backend', () => {
  it('keeps values under its own key prefix in localStorage', async () => {
    vi.resetModules();
    const { preferencesBackend } = await import('../platform/preferences');
    // A foreign entry in the same localStorage: getAll() must not list it and clear() must not
    // delete it.
    localStorage.setItem('other-app', 'x');
    const b = preferencesBackend();
    await b.set('fontsize', 's:1.2');
    // The key comes back without the prefix it has in localStorage, while the type mark in the
    // value is left as it is.
    expect(await b.getAll()).toEqual({ fontsize: 's:1.2' });
    await b.clear();
    expect(await b.getAll()).toEqual({});
    expect(localStorage.getItem('other-app')).toBe('x');
  });
});
