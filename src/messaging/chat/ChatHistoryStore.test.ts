/*
 * Exercises the store together with the real ChatMessage and KvStore, while fetch is stubbed to
 * play the chat server. One part follows the cache row: how appends, a reload and a restore change
 * it, and which messages survive by their state. The other follows history paging, where a page
 * must decode as a whole before the page number moves or the callback runs. The tests read the row
 * back through KvStore, so they check what was stored and not just the entries in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSqliteFactoryForTests } from '../../platform/sqlite';
import { AppConfig } from '../../lib/config';
import { KvStore } from '../../core/KvStore';
import { ChatMessage } from './ChatMessage';
import { CHAT_CACHE_KEY, ChatHistoryStore } from './ChatHistoryStore';

const fetchMock = vi.fn();
beforeEach(() => {
  setSqliteFactoryForTests(null);
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

/**
 * A string body goes out untouched, which lets a case serve something that is not JSON; other
 * values are serialised.
 */
const reply = (body: unknown) => ({ text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) });

describe('the cache row on SQLite', () => {
  it('three appends leave one row with the three in order; after a reload the next one replaces it', async () => {
    const store = new ChatHistoryStore();
    const a = new ChatMessage({ message: 'a', axis: 'left', time: 't' });
    const b = new ChatMessage({ message: 'b', axis: 'right', Orso: false });
    const c = new ChatMessage({ message: 'c' });
    // The first two appends are not awaited on purpose. Each one adds its entry and builds its
    // text at the call, and the writes must land in call order for the row to end with all three.
    void store.append(a);
    void store.append(b);
    await store.append(c);
    const rows = await KvStore.get(CHAT_CACHE_KEY);
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].value)).toEqual([a.toMap(), b.toMap(), c.toMap()]);
    // The stored form leaves out the time given to a, and a sent message has no state key.
    expect(JSON.parse(rows[0].value)[0]).toEqual({ message: 'a', headimgsrc: '', hasbeenRead: false, axis: 'left', Orso: true });

    fetchMock.mockResolvedValue(reply({ result: [] }));
    // With advance false the sent entries are dropped from memory, but loadPage does not write the
    // row. The next append does, so the row then holds a alone.
    await store.loadPage('v1', () => undefined, false);
    await store.append(a);
    expect(JSON.parse((await KvStore.get(CHAT_CACHE_KEY))[0].value)).toEqual([a.toMap()]);
  });
});

describe('messages not sent in the cache', () => {
  const stored = (state?: string) => ({ message: 'm', headimgsrc: '/v.png', hasbeenRead: false, axis: 'left', Orso: true, ...(state ? { state } : {}) });

  // Writing keeps 'sending' as it is; reading turns it into 'failed', because a request cut off
  // with the app has no one left to report its outcome.
  it.each<[string, ChatMessage['state'], string | undefined, ChatMessage['state']]>([
    ['sent: the old record, no state key', 'sent', undefined, 'sent'],
    ['not sent', 'failed', 'failed', 'failed'],
    ['on its way when the app went', 'sending', 'sending', 'failed'],
  ])('round trip, %s', (_n, state, key, back) => {
    const m = new ChatMessage({ message: 'm', headimgsrc: '/v.png', axis: 'left', state });
    expect(m.toMap().state).toBe(key);
    // Passing through JSON drops the undefined state key, as the real row does, so a missing key
    // must read back as 'sent'.
    expect(ChatMessage.fromMap(JSON.parse(JSON.stringify(m.toMap())) as Record<string, unknown>).state).toBe(back);
  });

  // A row that cannot be used gives an empty list and no error. Of the usable records, those
  // without a state are left out and the others return as 'failed', in their stored order.
  it.each<[string, string, string[]]>([
    ['records of an older build (no state) count as sent', JSON.stringify([stored(), stored()]), []],
    ['failed and sending come back as not sent, in order', JSON.stringify([stored(), { ...stored('failed'), message: 'x' }, { ...stored('sending'), message: 'y' }]), ['x', 'y']],
    ['an unreadable row gives nothing', '{"message":', []],
    ['a row of other things gives nothing', '[1,"a",null]', []],
  ])('restore: %s', async (_n, row, texts) => {
    await KvStore.put(CHAT_CACHE_KEY, row);
    const store = new ChatHistoryStore();
    const back = await store.restore();
    expect(back.map((m) => [m.message, m.state, m.headimgsrc])).toEqual(texts.map((t) => [t, 'failed', '/v.png']));
    expect(store.entries).toEqual(back);
  });

  it('restored messages go before live ones; a reload keeps those not sent, and the row keeps their state', async () => {
    await KvStore.put(CHAT_CACHE_KEY, JSON.stringify([stored(), { ...stored('sending'), message: 'old' }]));
    const store = new ChatHistoryStore();
    // Left running while live messages are appended. Its read is still open when they are pushed,
    // so it has to place the old message in front of them and save again, not overwrite them.
    const restoring = store.restore();
    const sent = new ChatMessage({ message: 'sent', axis: 'left' });
    const failed = new ChatMessage({ message: 'failed', axis: 'left', state: 'failed' });
    const sending = new ChatMessage({ message: 'sending', axis: 'left', state: 'sending' });
    void store.append(sent);
    void store.append(failed);
    await store.append(sending);
    await restoring;
    const row = async () => (JSON.parse((await KvStore.get(CHAT_CACHE_KEY))[0].value) as { message: string; state?: string }[]).map((m) => [m.message, m.state]);
    // 'old' was stored as 'sending' and is now 'failed', while the live 'sending' message keeps
    // its state because it did not come from the row.
    expect(await row()).toEqual([['old', 'failed'], ['sent', undefined], ['failed', 'failed'], ['sending', 'sending']]);

    fetchMock.mockResolvedValue(reply({ result: [] }));
    // A reload removes 'sent' alone, as the server history covers what arrived; the unsent
    // messages exist nowhere else.
    await store.loadPage('v1', () => undefined, false);
    await store.append(new ChatMessage({ message: 'new', axis: 'left' }));
    expect(await row()).toEqual([['old', 'failed'], ['failed', 'failed'], ['sending', 'sending'], ['new', undefined]]);
  });
});

describe('history pages', () => {
  // The third item is of neither known type, so it keeps the message defaults: Orso true and no
  // picture address.
  const items = [
    { content: '你好', mes_type: 'kefu', kefu_avator: '/k.png', visitor_avator: '/v.png', time: '2026-12-31 10:00:00' },
    { content: 'face[微笑]', mes_type: 'visitor', kefu_avator: '/k.png', visitor_avator: '/v.png', time: '2026-12-31 10:01:00' },
    { content: 'x', mes_type: 'other', time: '2026-12-31 10:02:00' },
  ];

  it('turns items into messages in order and moves the page on', async () => {
    fetchMock.mockResolvedValue(reply({ result: items }));
    const store = new ChatHistoryStore();
    const pages: ChatMessage[][] = [];
    await store.loadPage('v1', (m) => pages.push(m));
    // The pattern stops after the date and the encoded space, since the clock time differs on each
    // run.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/messages\?visitorId=v1&page=1&pagesize=9&time=\d{4}-\d\d-\d\d%20/);
    expect(fetchMock.mock.calls[0][1]).toEqual({ credentials: 'omit' });
    expect(pages[0].map((m) => [m.message, m.Orso, m.headimgsrc, m.axis])).toEqual([
      ['你好', false, `${AppConfig.chatBase}/k.png`, ''],
      ['face[微笑]', true, `${AppConfig.chatBase}/v.png`, ''],
      ['x', true, '', ''],
    ]);
    expect(store.page).toBe(2);
  });

  // The item with numeric content makes the whole page fail. Skipping it would move the page on
  // with a message silently lost.
  it.each<[string, () => void]>([
    ['a failed request', () => fetchMock.mockRejectedValue(new Error('offline'))],
    ['no result list', () => fetchMock.mockResolvedValue(reply({ code: 500 }))],
    ['an item without text content', () => fetchMock.mockResolvedValue(reply({ result: [{ content: 5, time: 't' }] }))],
    ['not JSON', () => fetchMock.mockResolvedValue(reply('<html>'))],
  ])('%s: no page handed on, the page stays', async (_name, arrange) => {
    arrange();
    const store = new ChatHistoryStore();
    // Starting from 3 shows up both a wrong advance to 4 and a wrong reset to 1.
    store.page = 3;
    const onPage = vi.fn();
    await store.loadPage('v1', onPage);
    expect(onPage).not.toHaveBeenCalled();
    expect(store.page).toBe(3);
  });
});
