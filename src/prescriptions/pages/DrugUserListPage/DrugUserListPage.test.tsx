import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, navigationMock, renderPage } from '../../../test/helpers';

const net = vi.hoisted(() => ({ list: [] as unknown[], deleteCode: 200 }));

vi.mock('../../../core/Navigation', async () => {
  const m = await navigationMock();
  // The dialog layer asks the stack for its owner page and the back action.
  return { ...m, Navigation: { ...m.Navigation, addBackInterceptor: () => () => {}, subscribe: () => () => {}, top: undefined, pages: [] } };
});
vi.mock('../../../core/token', () => ({ readToken: async () => 'tok' }));
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../../core/api/DrugUserApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../core/api/DrugUserApi')>();
  const { Reply } = await import('../../../core/Reply');
  return {
    ...real,
    DrugUserApi: {
      fetchDrugUsers: vi.fn(async () => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(net.list) }))),
      deleteDrugUser: vi.fn(async () => Reply.from(JSON.stringify({ code: net.deleteCode, message: net.deleteCode === 200 ? '删除成功' : '不能删除' }))),
      fetchDrugUser: vi.fn(async () => Reply.from(JSON.stringify({ code: 200, data: '{}' }))),
    },
  };
});

import { DrugUserApi } from '../../../core/api/DrugUserApi';
import { Toast } from '../../../core/Toast';
import { closeAllOverlaysForTests } from '../../../core/views/AppDialog';
import DrugUserListPage from './DrugUserListPage';

const PEOPLE = [
  { Id: 'a', Name: '甲', Sex: true, Age: 18, IdCardNumber: '11010119800101111X', IsDefault: true },
  { Id: 'b', Name: '乙', Sex: 'x', Age: 8, IdCardNumber: '1234', IsDefault: false },
];

async function longPress(name: string): Promise<void> {
  const area = screen.getByRole('button', { name: `成员${name}` });
  fireEvent.pointerDown(area, { pointerType: 'touch', clientX: 5, clientY: 5 });
  await act(async () => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.pointerUp(area, { pointerType: 'touch' });
}

/** A tap as a finger makes it: the press, then the click. */
function tap(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerType: 'touch' });
  fireEvent.click(el);
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  net.list = PEOPLE;
  net.deleteCode = 200;
});
afterEach(() => {
  act(() => closeAllOverlaysForTests());
  vi.useRealTimers();
});

describe('DrugUserListPage', () => {
  it('masks the IDs and shows no picture for an unknown sex', async () => {
    const { container } = renderPage(<DrugUserListPage />);
    await flush();
    expect(screen.getByText('证件:11*************11X')).toBeInTheDocument();
    expect(screen.getByText('证件:1234')).toBeInTheDocument();
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('"取消" sends nothing; "确认" deletes and loads the list at once and 1 s later', async () => {
    renderPage(<DrugUserListPage />);
    await flush();
    await longPress('乙');
    // The click that ends the long press answers nothing, even when it lands on a button.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(DrugUserApi.deleteDrugUser).not.toHaveBeenCalled();
    tap(screen.getByRole('button', { name: '取消' }));
    expect(DrugUserApi.deleteDrugUser).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();

    await longPress('乙');
    tap(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(DrugUserApi.deleteDrugUser).toHaveBeenCalledWith('b');
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(DrugUserApi.fetchDrugUsers).toHaveBeenCalledTimes(2);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await flush();
    expect(DrugUserApi.fetchDrugUsers).toHaveBeenCalledTimes(3);
  });

  it('a refused delete keeps the card and loads nothing more', async () => {
    net.deleteCode = 500;
    renderPage(<DrugUserListPage />);
    await flush();
    await longPress('甲');
    tap(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(Toast.show).toHaveBeenCalledWith('不能删除');
    expect(screen.getByRole('button', { name: '成员甲' })).toBeInTheDocument();
    expect(DrugUserApi.fetchDrugUsers).toHaveBeenCalledTimes(1);
  });

  it('shows "暂无成员信息" without drug users', async () => {
    net.list = [];
    renderPage(<DrugUserListPage />);
    await flush();
    expect(screen.getByText('暂无成员信息')).toBeInTheDocument();
  });
});
