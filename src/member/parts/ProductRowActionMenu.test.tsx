/*
 * Tests the row menu through its rendered buttons, with the favourite requests, navigation and
 * toasts mocked. Replies are made by the real Reply class, from JSON text or from a bare number
 * for a failed request, so reading them is tested along with the component. Apart from the test
 * with a pending check, each one sets the check's answer, opens the menu and settles before
 * looking for buttons, because they appear only after that answer. Fake timers step through the
 * closing delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../api', () => ({ FavouriteApi: { isFavourite: vi.fn(), addFavourite: vi.fn() } }));
// The factory imports its helper itself, because it can run before the file's ordinary imports are
// ready.
vi.mock('../../core/Navigation', async () => (await import('../../test/helpers')).navigationMock());
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn() } }));

import { Reply } from '../../core/Reply';
import { Navigation } from '../../core/Navigation';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { FavouriteApi } from '../api';
import { MENU_CLOSE_MS, ProductRowActionMenu } from './ProductRowActionMenu';

const check = vi.mocked(FavouriteApi.isFavourite);
const toggle = vi.mocked(FavouriteApi.addFavourite);

/**
 * Hands out the resolve function, so a test decides when, or whether, the promise answers.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Lets pending promise callbacks run inside act, so their state updates are rendered. It uses
 * promise turns and no timer, which would stand still under the fake clock.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function open() {
  const onClose = vi.fn();
  const onDelete = vi.fn();
  render(<ProductRowActionMenu productCode={100201} onClose={onClose} onDelete={onDelete} />);
  return { onClose, onDelete, menu: screen.getByTestId('row-action-menu') };
}

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset also drops the answers set by the test before; for the toast, clearing the recorded
  // calls is enough.
  check.mockReset();
  toggle.mockReset();
  vi.mocked(Toast.show).mockClear();
  Stores.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('ProductRowActionMenu', () => {
  it('shows no buttons until the check answers; the dim box still closes it after 300 ms', async () => {
    // Never resolved, so the menu stays in its unchecked state for the whole test.
    const answer = deferred<Reply>();
    check.mockReturnValue(answer.promise);
    const { onClose, menu } = open();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(menu);
    // One millisecond short of the delay: at 299 ms the callback must not have run, and at 300 ms
    // it has run once.
    act(() => vi.advanceTimersByTime(MENU_CLOSE_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not a favourite', '{"code":200,"message":"收藏商品"}', '加入收藏'],
    ['a favourite', '{"code":200,"message":"已收藏"}', '移除收藏'],
    ['a failed check', 9999, '加入收藏'],
  ])('%s shows "%s"', async (_n, body, label) => {
    check.mockResolvedValue(Reply.from(body));
    open();
    await settle();
    // Checks the order as well as the labels; only the first depends on the check, and a failed
    // check counts as not a favourite.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([label, '查看详情', '删除', '关闭']);
    expect(check).toHaveBeenCalledWith(100201);
  });

  it('"删除" calls the caller and leaves the menu open', async () => {
    check.mockResolvedValue(Reply.from('{"code":200,"message":"收藏商品"}'));
    const { onClose, onDelete } = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // Well past the 300 ms delay, so a close started by "删除" would show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"查看详情" opens the product and closes', async () => {
    check.mockResolvedValue(Reply.from('{"code":200,"message":"收藏商品"}'));
    const { onClose } = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(Navigation.push).toHaveBeenCalledWith('/productsdetails', 100201);
    // The push happens at once, while onClose waits for the delay.
    act(() => vi.advanceTimersByTime(MENU_CLOSE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['added', '{"code":200,"message":"添加收藏成功"}', '移除收藏', '添加收藏成功', true],
    ['a failed toggle', 1000, '加入收藏', null, false],
    ['a refusal', '{"code":500,"message":"商品不存在"}', '加入收藏', '商品不存在', false],
  ])('toggle: %s', async (_n, body, label, toast, refreshed) => {
    // Every case starts as not a favourite, so the button to tap is "加入收藏".
    check.mockResolvedValue(Reply.from('{"code":200,"message":"收藏商品"}'));
    toggle.mockResolvedValue(Reply.from(body));
    // Replaced so that no real refresh runs; its call count shows whether the toggle was taken as
    // confirmed.
    const refresh = vi.spyOn(Stores.member, 'refresh').mockResolvedValue(true);
    open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '加入收藏' }));
    await settle();
    // Only the 200 reply flips the label; the refusal and the failed request keep it.
    expect(screen.getAllByRole('button')[0]?.textContent).toBe(label);
    // Null in the table means no toast at all, as for the failed request; the refusal shows the
    // server's message.
    if (toast === null) expect(Toast.show).not.toHaveBeenCalled();
    else expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });
});
