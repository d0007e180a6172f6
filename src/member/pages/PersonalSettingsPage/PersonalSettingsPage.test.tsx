/*
 * Checks the settings page and its nickname dialog against a mocked member API. The sex wheel is
 * tested through the whole page, since the row, the wheel and the record must agree; the dialog is
 * rendered alone, with a spy in place of the page's save. Replies and call records are set up
 * again before each test, so one test's toasts or saves do not count in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';

// Only the two calls these tests can reach are given; uploading an avatar would need its own mock
// here.
vi.mock('../../api', () => ({ MemberApi: { loadProfile: vi.fn(), updateMember: vi.fn() } }));
vi.mock('../../../core/Navigation', async () => (await import('../../../test/helpers')).navigationMock());
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Reply } from '../../../core/Reply';
import { Toast } from '../../../core/Toast';
import { flush, renderPage } from '../../../test/helpers';
import { MemberApi } from '../../api';
import { NicknameDialog } from './NicknameDialog';
import PersonalSettingsPage from './PersonalSettingsPage';

/**
 * Sex 1 is what the page shows as "男", the value the wheel starts from.
 */
const profile = { MemberName: '禾悦岭会员', NickName: '小禾', Sex: 1, CellPhone: '13800138000' };

beforeEach(() => {
  // The record is JSON text inside the JSON reply, hence the two stringify calls.
  vi.mocked(MemberApi.loadProfile).mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(profile) })));
  vi.mocked(MemberApi.updateMember).mockReset();
  vi.mocked(Toast.show).mockClear();
});

/**
 * A function, so that each check looks the row up afresh. The pattern fixes only the start of the
 * name, because the shown value may be part of it and changes during the test.
 */
const sexRow = () => screen.getByRole('button', { name: /^性别/ });

describe('the sex wheel', () => {
  it('shows the turned value at once and "取消" restores the opening one without saving', async () => {
    renderPage(<PersonalSettingsPage />);
    await flush();
    expect(within(sexRow()).getByText('男')).toBeTruthy();
    fireEvent.click(sexRow());
    await flush();
    // The first item of the wheel is "女". It is found by antd-mobile's own class name, so a change
    // of that name in the library would break this line.
    const item = document.querySelectorAll('.adm-picker-view-column-item')[0] as HTMLElement;
    fireEvent.click(item);
    await flush(10, 50);
    // No confirmation has been given yet: turning the wheel alone changes the shown record.
    expect(within(sexRow()).getByText('女')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(within(sexRow()).getByText('男')).toBeTruthy();
    expect(MemberApi.updateMember).not.toHaveBeenCalled();
  });
});

describe('the nickname dialog', () => {
  // After a refusal the button must be usable again, for the dialog holds it only once a name is
  // accepted. That is why the same dialog then takes "禾悦", and the spy has exactly one call.
  it.each(['', '   '])('refuses %j with a toast and hands nothing back; a real name then goes', async (typed) => {
    const onConfirm = vi.fn();
    render(<NicknameDialog initial="小禾" onChange={() => undefined} onConfirm={onConfirm} />);
    const field = screen.getByLabelText('昵称');
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['昵称不能为空']]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
    fireEvent.change(field, { target: { value: '禾悦' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(onConfirm.mock.calls).toEqual([['禾悦']]);
  });
});
