// The app's small settings store. All values are loaded into memory once;
// reads come from memory, writes change memory at once and are saved in the
// background. "TOKEN" lives in the platform's secure storage.
import { preferencesBackend, type KeyValueBackend } from '../platform/preferences';
import { secureBackend, type SecureBackend } from '../platform/secureStorage';
import { log } from '../lib/log';

export const PrefKeys = {
  TOKEN: 'TOKEN',
  USERINFO: 'USERINFO',
  Launched: 'Launched',
  fontsize: 'fontsize',
  video_recommend: 'video_recommend',
  searchHistory: 'searchHistory',
  appversioncode: 'appversioncode',
  patchSize: 'patchSize',
  isfristrequeststorage: 'isfristrequeststorage',
  app_channel: 'app_channel',
  guideprescript: 'guideprescript',
} as const;

type PrefType = 'text' | 'boolean' | 'integer';

type PrefValue =
  | { type: 'text'; value: string }
  | { type: 'boolean'; value: boolean }
  | { type: 'integer'; value: number };


// Stored form: a type letter, a colon, the value as text.
function encode(v: PrefValue): string {
  switch (v.type) {
    case 'text':
      return `s:${v.value}`;
    case 'boolean':
      return `b:${v.value ? 'true' : 'false'}`;
    case 'integer':
      return `i:${v.value}`;
  }
}

function decode(raw: string): PrefValue | null {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return { type: 'text', value: body };
    case 'b:':
      return body === 'true' || body === 'false' ? { type: 'boolean', value: body === 'true' } : null;
    case 'i:': {
      const n = Number(body);
      return /^-?\d+$/.test(body) && Number.isSafeInteger(n) ? { type: 'integer', value: n } : null;
    }
    default:
      return null;
  }
}

function checkInteger(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) throw new TypeError(`preference "${key}": ${value} is not an integer`);
}

/** Changes made while a load is reading the platform store. */
interface LoadTracker {
  cleared: boolean;
  values: Map<string, PrefValue | null>;
}

export class PrefsInstance {
  private cache = new Map<string, PrefValue>();
  private saving: Promise<void> = Promise.resolve();
  private readonly loads = new Set<LoadTracker>();

  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: SecureBackend,
  ) {}

  /**
   * Reads every stored value from the platform; the cache changes only on
   * success, and writes made meanwhile are kept.
   */
  async load(): Promise<void> {
    const tracker: LoadTracker = { cleared: false, values: new Map() };
    this.loads.add(tracker);
    let all: Record<string, string>;
    try {
      all = await this.plain.getAll();
      if (this.secure.separate) {
        delete all[PrefKeys.TOKEN];
        const token = await this.secure.get(PrefKeys.TOKEN);
        if (token !== null) all[PrefKeys.TOKEN] = token;
      }
    } finally {
      this.loads.delete(tracker);
    }
    const next = new Map<string, PrefValue>();
    if (!tracker.cleared) {
      for (const [key, raw] of Object.entries(all)) {
        const v = decode(raw);
        if (v) next.set(key, v);
        else log(`Prefs: stored value of "${key}" not understood, ignored`);
      }
    }
    for (const [key, v] of tracker.values) {
      if (v) next.set(key, v);
      else next.delete(key);
    }
    this.cache = next;
  }

  private track(key: string, v: PrefValue | null): void {
    for (const t of this.loads) t.values.set(key, v);
  }

  /**
   * The value under the key, null when absent. A value of another type (a stray or corrupted row)
   * reads as absent, so one bad row cannot break every later read.
   */
  private typed(key: string, type: PrefType): PrefValue | null {
    const v = this.cache.get(key);
    if (!v) return null;
    if (v.type !== type) {
      log(`Prefs: "${key}" holds ${v.type}, not ${type}; read as absent`);
      return null;
    }
    return v;
  }

  getString(key: string): string | null {
    const v = this.typed(key, 'text');
    return v?.type === 'text' ? v.value : null;
  }

  getBool(key: string): boolean | null {
    const v = this.typed(key, 'boolean');
    return v?.type === 'boolean' ? v.value : null;
  }

  getInt(key: string): number | null {
    const v = this.typed(key, 'integer');
    return v?.type === 'integer' ? v.value : null;
  }

  private backendFor(key: string): KeyValueBackend | SecureBackend {
    return key === PrefKeys.TOKEN ? this.secure : this.plain;
  }

  /** Queues a save; saves run one after another in the order of the writes. */
  private save(what: string, op: () => Promise<void>): Promise<void> {
    const run = this.saving.then(op);
    this.saving = run.catch((e: unknown) => log(`Prefs: saving ${what} failed`, e));
    return run;
  }

  private write(key: string, v: PrefValue): Promise<void> {
    this.cache.set(key, v);
    this.track(key, v);
    const raw = encode(v);
    const saved = this.save(`"${key}"`, () => this.backendFor(key).set(key, raw));
    saved.catch(() => undefined);
    return saved;
  }

  /**
   * Writes the text and waits for the platform store. True only when the store then holds it;
   * after a refused save the key is dropped from memory too, so nothing reads a value that is
   * not kept.
   */
  async storeString(key: string, value: string): Promise<boolean> {
    const v: PrefValue = { type: 'text', value };
    const raw = encode(v);
    try {
      await this.write(key, v);
      if ((await this.backendFor(key).get(key)) === raw) return true;
      log(`Prefs: "${key}" not found in the store after saving`);
    } catch (e) {
      log(`Prefs: "${key}" not kept`, String(e));
    }
    if (this.cache.get(key) === v) {
      this.cache.delete(key);
      this.track(key, null);
    }
    return false;
  }

  setString(key: string, value: string): void {
    void this.write(key, { type: 'text', value });
  }

  setBool(key: string, value: boolean): void {
    void this.write(key, { type: 'boolean', value });
  }

  setInt(key: string, value: number): void {
    checkInteger(key, value);
    void this.write(key, { type: 'integer', value });
  }

  /** Removes the key from memory at once; resolves when the platform store has it removed too. */
  remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.track(key, null);
    return this.save(`removal of "${key}"`, () => this.backendFor(key).remove(key));
  }

  /** Removes every key, from memory at once and from the platform stores. */
  clear(): Promise<void> {
    this.cache.clear();
    for (const t of this.loads) {
      t.cleared = true;
      t.values.clear();
    }
    return this.save('clear', async () => {
      await this.plain.clear();
      if (this.secure.separate) await this.secure.clear();
    });
  }

  /** Waits for the saves queued so far. */
  async whenSaved(): Promise<void> {
    await this.saving;
  }

  /** Drops the cache and reads everything again, after the pending saves. */
  async reload(): Promise<void> {
    await this.saving;
    await this.load();
  }
}

let current: Promise<PrefsInstance> | null = null;

export const Prefs = {
  /** The one instance; the first call loads the values. A failed load is tried again by the next call. */
  instance(): Promise<PrefsInstance> {
    if (!current) {
      const loading = (async () => {
        const inst = new PrefsInstance(preferencesBackend(), secureBackend());
        await inst.load();
        return inst;
      })();
      current = loading;
      loading.catch(() => {
        if (current === loading) current = null;
      });
    }
    return current;
  },

  async readString(key: string): Promise<string | null> {
    return (await Prefs.instance()).getString(key);
  },
  /** The save to the platform is not awaited. */
  async writeString(key: string, value: string): Promise<void> {
    (await Prefs.instance()).setString(key, value);
  },
  async readBool(key: string): Promise<boolean | null> {
    return (await Prefs.instance()).getBool(key);
  },
  async writeBool(key: string, value: boolean): Promise<void> {
    (await Prefs.instance()).setBool(key, value);
  },
  async readInt(key: string): Promise<number | null> {
    return (await Prefs.instance()).getInt(key);
  },
  async writeInt(key: string, value: number): Promise<void> {
    (await Prefs.instance()).setInt(key, value);
  },
  async remove(key: string): Promise<void> {
    await (await Prefs.instance()).remove(key);
  },
  async clear(): Promise<void> {
    await (await Prefs.instance()).clear();
  },

  /** Stores the channel number unless one is stored already: the first value wins. */
  async setAppChannel(channel: number): Promise<void> {
    const inst = await Prefs.instance();
    if (inst.getInt(PrefKeys.app_channel) !== null) return;
    inst.setInt(PrefKeys.app_channel, channel);
  },
  async appChannel(): Promise<number | null> {
    return (await Prefs.instance()).getInt(PrefKeys.app_channel);
  },

  /** Marks that the storage permission has been asked for. */
  async setFirstStorageRequest(): Promise<void> {
    (await Prefs.instance()).setBool(PrefKeys.isfristrequeststorage, false);
  },
  async firstStorageRequest(): Promise<boolean | null> {
    return (await Prefs.instance()).getBool(PrefKeys.isfristrequeststorage);
  },

  /** Removes "TOKEN" from memory and from the platform store. */
  async removeToken(): Promise<void> {
    await (await Prefs.instance()).remove(PrefKeys.TOKEN);
  },

  async reload(): Promise<void> {
    await (await Prefs.instance()).reload();
  },
};
