/*
 * Renders the medicine finder against a spied fetchTopCategories and checks what it lists, where
 * its tiles lead and what it shows without data. Each test sets its own reply before calling open,
 * which renders the page and waits for the load. Navigation.push is a spy too, so a tap is judged
 * by the route and arguments it asks for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Navigation } from '../../core/Navigation';
import { Reply } from '../../core/Reply';
import { Toast } from '../../core/Toast';
import { SearchApi } from '../api';
import { MedicineCategoryPage } from './MedicineCategoryPage';

const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
const fetchTop = vi.spyOn(SearchApi, 'fetchTopCategories');

const reply = (body: unknown) => Reply.from(JSON.stringify(body));
/**
 * "0901" stands between two ordinary categories, so the tests can tell that it is left out of the
 * groups while the order of the others is kept.
 */
const CATEGORIES = [
  { CategoryCode: '0103', CategoryName: '感冒咳嗽' },
  { CategoryCode: '0901', CategoryName: '慢病服务' },
  { CategoryCode: '0108', CategoryName: '肠胃用药' },
];

async function open(): Promise<void> {
  render(<MedicineCategoryPage />);
  await act(async () => {
    // Lets the reply's promise chain finish inside act, so its state updates are rendered before
    // the checks.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The search is limited to one region because both medicine groups hold tiles with the same names.
 */
const tiles = (group: string) => within(screen.getByRole('region', { name: group })).queryAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the medicine finder', () => {
  it('lists the categories without "0901" under both medicine groups', async () => {
    fetchTop.mockResolvedValue(reply({ code: 200, data: JSON.stringify(CATEGORIES) }));
    await open();
    expect(tiles('处方药')).toEqual(['感冒咳嗽', '肠胃用药']);
    expect(tiles('OTC药品')).toEqual(['感冒咳嗽', '肠胃用药']);
  });

  // A null tile means the group is itself a button, as for 慢病服务. The same category 0108 gets mtype
  // 1 or 3 depending on the group it is tapped in.
  it.each([
    ['慢病服务', null, '0901', 0],
    ['处方药', '肠胃用药', '0108', 1],
    ['OTC药品', '肠胃用药', '0108', 3],
  ])('%s %s opens the goods list of %s with mtype %d', async (group, tile, value, mtype) => {
    // Here data is a plain array, in the test above a JSON string; the page has to read both.
    fetchTop.mockResolvedValue(reply({ code: 200, data: CATEGORIES }));
    await open();
    const card = screen.getByRole(tile === null ? 'button' : 'region', { name: group });
    fireEvent.click(tile === null ? card : within(card).getByRole('button', { name: tile }));
    expect(push).toHaveBeenCalledWith('/goodslist', { type: '2', value, mtype });
  });

  // All four cases end in the empty view and differ in the toast: none when the request worked but
  // just "0901" came back, one text for a refusing code, another for a failed or thrown request.
  it.each([
    ['a list of "0901" alone', async () => reply({ code: 200, data: [CATEGORIES[1]] }), null],
    ['code 500', async () => reply({ code: 500, message: 'x' }), '暂无数据~'],
    ['a failed request', async () => Reply.failure(1000), '接口异常~'],
    ['a thrown error', async () => Promise.reject(new Error('boom')), '接口异常~'],
  ])('%s shows the empty view', async (_, answer, toast) => {
    fetchTop.mockImplementation(answer);
    await open();
    expect(screen.getByText('暂未找到数据~')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '处方药' })).toBeNull();
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  it('the search field opens the search page', async () => {
    fetchTop.mockResolvedValue(reply({ code: 200, data: CATEGORIES }));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '搜索药品' }));
    expect(push).toHaveBeenCalledWith('/Thesearchstatus', '');
  });
});
