/*
 * Drives the recommended-grid store through debouncing, category changes, late replies and the
 * offline path, with network type, cache and product request replaced by mocks. Timers are faked,
 * so a test moves the clock itself and decides when a request leaves and when it is answered. The
 * connection type, cache map and request mock are shared by the tests and reset before each one,
 * while every test builds its own store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Reply } from '../core/Reply';

/**
 * The store reads the cache at type 3 and sends a request at the other types.
 */
const net = { type: 2 as 1 | 2 | 3 };
vi.mock('../platform/network', () => ({ NetworkInfo: { connectionType: async () => net.type } }));
const cache = new Map<string, unknown>();
vi.mock('../core/LocalCache', () => ({
  LocalCache: {
    readJson: async (key: string) => cache.get(key) ?? null,
    // Writes at once, so a test can inspect the cache as soon as the store has settled.
    writeJsonWhenSettled: (key: string, value: unknown) => void cache.set(key, value),
  },
}));
const fetchRandomProducts = vi.fn<(code: string) => Promise<Reply>>();
// The arrow function looks up the request mock only when called, so the hoisted factory never
// touches it before it is initialised.
vi.mock('../search', () => ({ SearchApi: { fetchRandomProducts: (code: string) => fetchRandomProducts(code) } }));

const { RandomProductsStore, shuffled } = await import('./RandomProductsStore');

const products = (n: number, tag = 'p') => Array.from({ length: n }, (_, i) => ({ ProductCode: i + 1, ProductName: `${tag}${i + 1}` }));
/**
 * The list is encoded twice: data is a JSON string inside the JSON body.
 */
const okReply = (list: unknown[]) => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(list) }));

/**
 * The first step passes the 100 ms debounce and fires the pending call; the second drains the
 * timers and promises that follow from it.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(100);
  await vi.runAllTimersAsync();
}

describe('RandomProductsStore', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    net.type = 2;
    cache.clear();
    fetchRandomProducts.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  // A batch is cut at 14, so 17 products add 14. Shorter lists pass whole, and an empty one adds
  // no page.
  it.each([
    [17, 14],
    [14, 14],
    [3, 3],
    [0, 0],
  ])('a reply of %i products adds %i cards', async (given, shown) => {
    fetchRandomProducts.mockResolvedValue(okReply(products(given)));
    const store = new RandomProductsStore();
    store.selectCategory();
    await settle();
    expect(store.items).toHaveLength(shown);
  });

  // The second call at 50 ms cancels the first timer and starts a new 100 ms, so one request
  // leaves at 150 ms and '0101' never becomes the current code.
  it('merges calls within 100 ms into one request for the last category', async () => {
    fetchRandomProducts.mockResolvedValue(okReply(products(2)));
    const store = new RandomProductsStore();
    store.selectCategory('0101');
    await vi.advanceTimersByTimeAsync(50);
    store.selectCategory('0108');
    await settle();
    expect(fetchRandomProducts.mock.calls).toEqual([['0108']]);
    expect(store.classCode).toBe('0108');
  });

  // No code and '' both leave the initial code '' unchanged, so two batches add up to 4. '0111'
  // differs, which empties the list before its own 2 arrive.
  it('keeps the list for the same category and empties it for another', async () => {
    fetchRandomProducts.mockResolvedValue(okReply(products(2)));
    const store = new RandomProductsStore();
    store.selectCategory();
    await settle();
    store.selectCategory('');
    await settle();
    expect(store.items).toHaveLength(4);
    store.selectCategory('0111');
    await settle();
    expect(store.items).toHaveLength(2);
  });

  // An ask with undefined means the next batch; 'answer' resolves the oldest request still
  // waiting.
  type Step = { ask: string | undefined } | { wait: number } | 'answer';
  // In the first row the request leaves at 100 ms, and the ask at 250 ms finds its generation in
  // flight. In the second, the ask at 20 ms inherits the pending '0108' and restarts the debounce.
  // In the third, the timer does fire, but load returns because the generation is unchanged. In
  // the last, emptying the list bumps the generation, so the batch still out no longer blocks a
  // new one.
  it.each<[string, Step[], string[]]>([
    ['a next-batch ask while the batch is out is dropped', [{ ask: '0108' }, { wait: 100 }, { wait: 150 }, { ask: undefined }, { wait: 200 }, 'answer', { wait: 200 }], ['0108']],
    ['a next-batch ask within the debounce keeps the category change', [{ ask: '0108' }, { wait: 20 }, { ask: undefined }, { wait: 200 }, 'answer', { wait: 200 }], ['0108']],
    ['the same code asked again while its batch is out adds no request', [{ ask: '0108' }, { wait: 150 }, { ask: '0108' }, { wait: 200 }, 'answer', { wait: 200 }], ['0108']],
    ['a next-batch ask after the batch landed asks again', [{ ask: '0108' }, { wait: 150 }, 'answer', { wait: 10 }, { ask: undefined }, { wait: 200 }], ['0108', '0108']],
    ['a category change while a batch is out starts at once', [{ ask: '0108' }, { wait: 150 }, { ask: '0111' }, { wait: 100 }], ['0108', '0111']],
  ])('one batch out at a time: %s', async (_name, steps, requested) => {
    const answers: ((r: Reply) => void)[] = [];
    fetchRandomProducts.mockImplementation(() => new Promise((r) => answers.push(r)));
    const store = new RandomProductsStore();
    for (const step of steps) {
      if (step === 'answer') answers.shift()?.(okReply(products(2)));
      else if ('wait' in step) await vi.advanceTimersByTimeAsync(step.wait);
      else store.selectCategory(step.ask);
    }
    expect(fetchRandomProducts.mock.calls.map(([code]) => code)).toEqual(requested);
  });

  // The old batch started under an earlier generation than '0108', so its 5 products never reach
  // the list. Only items are checked: the store writes the cache before it compares generations.
  it('drops a late batch of the category the user left', async () => {
    let answerOld: (r: Reply) => void = () => undefined;
    fetchRandomProducts.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    fetchRandomProducts.mockResolvedValueOnce(okReply(products(2, 'new')));
    const store = new RandomProductsStore();
    store.selectCategory('0101');
    await settle();
    store.selectCategory('0108');
    await settle();
    answerOld(okReply(products(5, 'old')));
    await settle();
    expect(store.items.map((p) => p.ProductName)).toEqual(['new1', 'new2']);
  });

  // Both replies fail confirmed(), which returns before the cache write and the page. The
  // in-flight mark is cleared even so, or the second call would never send its request.
  it('adds nothing and keeps the cache on a failed or refused reply', async () => {
    cache.set('RecommendedData', products(1));
    fetchRandomProducts.mockResolvedValueOnce(Reply.failure(1000));
    fetchRandomProducts.mockResolvedValueOnce(Reply.from(JSON.stringify({ code: 500, data: '[]' })));
    const store = new RandomProductsStore();
    store.selectCategory();
    await settle();
    store.selectCategory();
    await settle();
    expect(store.items).toEqual([]);
    expect(cache.get('RecommendedData')).toEqual(products(1));
  });

  it('offline shows the cached list shuffled and cut to 14, without a request', async () => {
    cache.set('RecommendedData', products(20));
    net.type = 3;
    const store = new RandomProductsStore();
    store.selectCategory();
    await settle();
    expect(fetchRandomProducts).not.toHaveBeenCalled();
    expect(store.items).toHaveLength(14);
    // Fourteen distinct codes show that shuffling repeats no product.
    expect(new Set(store.items.map((p) => p.ProductCode)).size).toBe(14);
  });

  it('shuffles into a permutation of the same items', () => {
    const list = products(6);
    // A fixed random source makes the order repeatable; a real one could now and then return the
    // original order and fail the next check.
    const out = shuffled(list, () => 0);
    expect(out).not.toEqual(list);
    expect([...out].sort((a, b) => a.ProductCode - b.ProductCode)).toEqual(list);
  });
});
