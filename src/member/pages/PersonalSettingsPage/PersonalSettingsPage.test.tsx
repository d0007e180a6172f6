import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';

vi.mock('../../api', () => ({ MemberApi: { loadProfile: vi.fn(), updateMember: vi.fn() } }));
vi.mock('../../../core/Navigation', async () => (await import('../../../test/helpers')).navigationMock());

import { Reply } from '../../../core/Reply';
import { flush, renderPage } from '../../../test/helpers';
import { MemberApi } from '../../api';
import PersonalSettingsPage from './PersonalSettingsPage';

const profile = { MemberName: '禾悦岭会员', NickName: '小禾', Sex: 1, CellPhone: '13800138000' };

beforeEach(() => {
  vi.mocked(MemberApi.loadProfile).mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(profile) })));
  vi.mocked(MemberApi.updateMember).mockReset();
});

const sexRow = () => screen.getByRole('button', { name: /^性别/ });

describe('the sex wheel', () => {
  it('shows the turned value at once and "取消" restores the opening one without saving', async () => {
    renderPage(<PersonalSettingsPage />);
    await flush();
    expect(within(sexRow()).getByText('男')).toBeTruthy();
    fireEvent.click(sexRow());
    await flush();
    const item = document.querySelectorAll('.adm-picker-view-column-item')[0] as HTMLElement;
    fireEvent.click(item);
    await flush(10, 50);
    expect(within(sexRow()).getByText('女')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(within(sexRow()).getByText('男')).toBeTruthy();
    expect(MemberApi.updateMember).not.toHaveBeenCalled();
  });
});
