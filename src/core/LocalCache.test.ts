/*
 * Runs the reply cache, its held-back writes and the temporary directory against newly loaded
 * modules in each test. The cache keeps its start time and waiting writes in module variables, so
 * a shared copy would carry one test's state into the next.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The three imports follow one reset, so the KvStore and Files a test inspects are the instances
 * LocalCache itself uses.
 */
async function fresh() {
  vi.resetModules();
  const { LocalCache } = await import('./LocalCache');
  const { KvStore } = await import('./KvStore');
  const { Files } = await import('../platform/files');
  return { LocalCache, KvStore, Files };
}

describe('LocalCache replies', () => {
  it('reads back what it wrote, the latest write winning', async () => {
    const { LocalCache, KvStore } = await fresh();
    await LocalCache.writeJson('LaunchPageData', [{ pic: 'a.png' }]);
    await LocalCache.writeJson('LaunchPageData', [{ pic: "b's.png" }]);
    expect(await LocalCache.readJson('LaunchPageData')).toEqual([{ pic: "b's.png" }]);
    expect(await KvStore.get('LaunchPageData')).toHaveLength(1);
  });

  it('reads null for an absent key or text that is not JSON', async () => {
    const { LocalCache, KvStore } = await fresh();
    // Inserted past LocalCache, since writeJson would encode the text into valid JSON.
    await KvStore.insert('RecommendedData', 'not json');
    expect(await LocalCache.readJson('HomepageBannerData')).toBeNull();
    expect(await LocalCache.readJson('RecommendedData')).toBeNull();
  });
});

describe('LocalCache temporary directory', () => {
  it('measures the temporary files only and is 0 once cleared', async () => {
    const { LocalCache, Files } = await fresh();
    expect(await LocalCache.cacheSize()).toBe(0);
    await Files.writeFile('temp', 'a.png', new Uint8Array(10));
    await Files.writeFile('temp', 'b.png', new Uint8Array(5));
    // Outside the temporary directory: 10 + 5 = 15 is measured, and clear() leaves these 100 bytes
    // alone.
    await Files.writeFile('app', 'libapp.so', new Uint8Array(100));
    expect(await LocalCache.cacheSize()).toBe(15);
    await LocalCache.clear();
    expect(await LocalCache.cacheSize()).toBe(0);
    expect(await Files.exists('app', 'libapp.so')).toBe(true);
  });
});

describe('LocalCache writes at start', () => {
  it('holds writes of the first seconds, reads them at once and stores the latest at the end', async () => {
    // Faked before fresh() because the module reads its start time on loading; the clock then
    // stands still and the full 6000 ms wait applies.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const { LocalCache, KvStore } = await fresh();
      LocalCache.writeJsonWhenSettled('HomepageBannerData', [{ img: 'a' }]);
      LocalCache.writeJsonWhenSettled('HomepageBannerData', [{ img: 'b' }]);
      expect(await LocalCache.readJson('HomepageBannerData')).toEqual([{ img: 'b' }]);
      vi.useRealTimers();
      // The fake clock never moved, so the flush timer has not fired and the value read above came
      // from the waiting map.
      expect(await KvStore.get('HomepageBannerData')).toEqual([]);
      await LocalCache.flushPending();
      expect((await KvStore.get('HomepageBannerData')).map((r) => r.value)).toEqual(['[{"img":"b"}]']);
    } finally {
      vi.useRealTimers();
    }
  });
});
