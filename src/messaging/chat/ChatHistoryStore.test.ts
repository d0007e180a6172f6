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

const reply = (body: unknown) => ({ text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) });

describe('the cache row on SQLite', () => {
  it('three appends leave one row with the three in order; after a reload the next one replaces it', async () => {
    const store = new ChatHistoryStore();
    const a = new ChatMessage({ message: 'a', axis: 'left', time: 't' }).toMap();
    const b = new ChatMessage({ message: 'b', axis: 'right', Orso: false }).toMap();
    const c = new ChatMessage({ message: 'c' }).toMap();
    void store.append(a);
    void store.append(b);
    await store.append(c);
    const rows = await KvStore.get(CHAT_CACHE_KEY);
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].value)).toEqual([a, b, c]);

    fetchMock.mockResolvedValue(reply({ result: [] }));
    await store.loadPage('v1', () => undefined, false);
    await store.append(a);
    expect(JSON.parse((await KvStore.get(CHAT_CACHE_KEY))[0].value)).toEqual([a]);
  });
});

describe('history pages', () => {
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
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/messages\?visitorId=v1&page=1&pagesize=9&time=\d{4}-\d\d-\d\d%20/);
    expect(fetchMock.mock.calls[0][1]).toEqual({ credentials: 'omit' });
    expect(pages[0].map((m) => [m.message, m.Orso, m.headimgsrc, m.axis])).toEqual([
      ['你好', false, `${AppConfig.chatBase}/k.png`, ''],
      ['face[微笑]', true, `${AppConfig.chatBase}/v.png`, ''],
      ['x', true, '', ''],
    ]);
    expect(store.page).toBe(2);
  });

  it.each<[string, () => void]>([
    ['a failed request', () => fetchMock.mockRejectedValue(new Error('offline'))],
    ['no result list', () => fetchMock.mockResolvedValue(reply({ code: 500 }))],
    ['an item without text content', () => fetchMock.mockResolvedValue(reply({ result: [{ content: 5, time: 't' }] }))],
    ['not JSON', () => fetchMock.mockResolvedValue(reply('<html>'))],
  ])('%s: no page handed on, the page stays', async (_name, arrange) => {
    arrange();
    const store = new ChatHistoryStore();
    store.page = 3;
    const onPage = vi.fn();
    await store.loadPage('v1', onPage);
    expect(onPage).not.toHaveBeenCalled();
    expect(store.page).toBe(3);
  });
});
