import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/ApiClient', async () => (await import('../../test/serverStandIn')).apiClientMock());
/**
 * Vitest hoists the vi.mock calls above this declaration, so the store's mock may touch rows only
 * inside its functions, which run later.
 */
const rows: { id: string; value: string }[] = [];
vi.mock('../../core/KvStore', () => ({
  KvStore: {
    get: vi.fn(async (id: string) => rows.filter((r) => r.id === id)),
    insert: vi.fn(async (id: string, value: string) => void rows.push({ id, value })),
  },
}));

import { Toast } from '../../core/Toast';
import { server, type StandInReply } from '../../test/serverStandIn';
import { flush } from '../../test/helpers';
import { AREA_REGION_PATH } from '../api';
import { AREA_TREE_FAILURE } from '../areaRegion';
import { AreaField } from './AreaPicker';

const TREE = [{ AreaName: '广东省', AreaCode: '440000', childAreaRegionList: [{ AreaName: '广州市', AreaCode: '440100', childAreaRegionList: [{ AreaName: '天河区', AreaCode: '440106' }] }] }];
/**
 * Looked up in the whole document by antd-mobile's class name, because a popup need not sit inside
 * the rendered field.
 */
const picker = () => document.querySelector('.adm-picker');
const box = () => screen.getByRole('button', { name: '所在地址' });

describe('the area field', () => {
  beforeEach(() => {
    // Forgets recorded calls, including those of the Toast spy, but keeps the store mock's
    // implementations.
    vi.clearAllMocks();
    // Emptied in place, since the mock holds on to this very array.
    rows.length = 0;
    server.reset();
    vi.spyOn(Toast, 'show');
  });

  it('opens the picker at once with a cached tree', async () => {
    rows.push({ id: 'AddressData', value: JSON.stringify(TREE) });
    render(<AreaField area={undefined} onPicked={vi.fn()} />);
    fireEvent.click(box());
    await flush();
    expect(picker()).not.toBeNull();
    expect(server.count(AREA_REGION_PATH)).toBe(0);
  });

  it('without one shows that it loads, takes no second tap, and opens the picker when the tree has come', async () => {
    server.setReply(AREA_REGION_PATH, { code: 200, message: JSON.stringify(TREE) });
    render(<AreaField area={undefined} onPicked={vi.fn()} />);
    // Holds the reply back so that the loading state can be observed before release lets it
    // through.
    server.hold();
    fireEvent.click(box());
    await flush();
    expect(box()).toBeDisabled();
    expect(box()).toHaveTextContent('地址数据加载中…');
    fireEvent.click(box());
    await server.release();
    expect(server.count(AREA_REGION_PATH)).toBe(1);
    expect(picker()).not.toBeNull();
    // Exactly one entry is stored, and it parses back to the same tree.
    expect(rows.map((r) => JSON.parse(r.value))).toEqual([TREE]);
    expect(box()).toBeEnabled();
  });

  it.each<[string, StandInReply, string | null]>([
    ['an HTML error page', '<html>502 Bad Gateway</html>', AREA_TREE_FAILURE],
    ['a refusal', { code: 500, message: '服务繁忙' }, AREA_TREE_FAILURE],
    ['an empty tree', { code: 200, message: '[]' }, AREA_TREE_FAILURE],
    // The client has shown its own toast for a request that got no reply.
    ['a request that got no reply', 1000, null],
  ])('%s: says so, opens nothing, stores nothing and fetches again on the next tap', async (_name, reply, toast) => {
    server.setReply(AREA_REGION_PATH, reply);
    render(<AreaField area="广东省 广州市 天河区" onPicked={vi.fn()} />);
    fireEvent.click(box());
    await flush(30);
    // Compares the full list of toasts, so a second message from the field would fail the case as
    // well.
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(picker()).toBeNull();
    expect(rows).toEqual([]);
    expect(box()).toHaveTextContent('广东省 广州市 天河区');
    act(() => fireEvent.click(box()));
    await flush(30);
    // One request for each tap: the first failure was not remembered as a result.
    expect(server.count(AREA_REGION_PATH)).toBe(2);
  });
});
