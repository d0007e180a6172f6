import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../../core/LocalCache', () => ({ LocalCache: { cacheSize: vi.fn(), clear: vi.fn() } }));
vi.mock('../../../shell/UpdateService', () => ({ UpdateService: { checkVersion: vi.fn(async () => {}) } }));
vi.mock('../../../lib/config', async (original) => {
  const real = await original<typeof import('../../../lib/config')>();
  return { AppConfig: { ...real.AppConfig, patchVersion: '3' } };
});
vi.mock('../../FontScale', async (original) => {
  const real = await original<typeof import('../../FontScale')>();
  return { ...real, FontScale: { ...real.FontScale, apply: vi.fn(async () => true) } };
});

import { EventBus } from '../../../core/EventBus';
import { LocalCache } from '../../../core/LocalCache';
import { Navigation } from '../../../core/Navigation';
import { ScreenFit } from '../../../core/ScreenFit';
import { Session } from '../../../core/Session';
import { Stores } from '../../../core/stores';
import { Toast } from '../../../core/Toast';
import { closeAllOverlaysForTests } from '../../../core/views/AppDialog';
import { UpdateService } from '../../../shell/UpdateService';
import { AppUpdate } from '../../../core/AppUpdate';
import { FontScale } from '../../FontScale';
import SettingsPage from './SettingsPage';
import { flush } from '../../../test/helpers';

AppUpdate.register(UpdateService.checkVersion);

const cacheSize = vi.mocked(LocalCache.cacheSize);
const clearCache = vi.mocked(LocalCache.clear);

function row(title: string): HTMLElement {
  return screen.getByText(title).closest('[role="button"]') as HTMLElement;
}

beforeEach(() => {
  vi.clearAllMocks();
  Stores.resetForTests();
  EventBus.resetForTests();
  ScreenFit.setTextScale(1.0);
  cacheSize.mockResolvedValue(1.5 * 1024 * 1024);
  clearCache.mockResolvedValue(undefined);
});

afterEach(() => {
  closeAllOverlaysForTests();
  vi.restoreAllMocks();
});

describe('the settings page', () => {
  it('shows its rows in order with their texts', async () => {
    render(<SettingsPage />);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(row('清除缓存')).toHaveTextContent('计算中...');
    await flush(10, 20);
    const titles = ['个人设置', '提现设置', '大字模式', '更多设置', '服务协议', '隐私政策', '应用版本', '清除缓存', '账号注销'];
    const rows = titles.map(row);
    for (let i = 1; i < rows.length; i += 1) {
      expect(rows[i - 1].compareDocumentPosition(rows[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(row('个人设置')).toHaveTextContent('密码/昵称/头像修改等');
    expect(row('更多设置')).toHaveTextContent('设置消息通知/字体大小');
    expect(row('应用版本')).toHaveTextContent('V1.0.0.3');
    expect(row('清除缓存')).toHaveTextContent('1.50MB');
    expect(screen.getByRole('button', { name: '退出登录' })).toBeInTheDocument();
    expect(UpdateService.checkVersion).toHaveBeenCalledWith(false);
    expect(Stores.version.localVersion).toBe(100);
  });

  it.each([
    ['个人设置', '/steeingmyinfo'],
    ['提现设置', '/walletaccountlist'],
    ['更多设置', '/settingother'],
    ['服务协议', '/Privacyagreement'],
    ['隐私政策', '/Privacyaprivacy'],
    ['账号注销', '/thecancellation'],
  ])('"%s" opens %s', async (title, route) => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(null);
    render(<SettingsPage />);
    fireEvent.click(row(title));
    expect(push).toHaveBeenCalledWith(route, '');
  });

  it('the version row checks with the up-to-date toast on tap', async () => {
    render(<SettingsPage />);
    await flush(10, 20);
    fireEvent.click(row('应用版本'));
    await flush(10, 20);
    expect(UpdateService.checkVersion).toHaveBeenLastCalledWith(true);
  });

  it('an empty cache shows 0.00MB; a size that cannot be measured keeps "计算中..."', async () => {
    cacheSize.mockResolvedValueOnce(0);
    const first = render(<SettingsPage />);
    await flush(10, 20);
    expect(row('清除缓存')).toHaveTextContent('0.00MB');
    first.unmount();
    cacheSize.mockRejectedValueOnce(new Error('no temp dir'));
    render(<SettingsPage />);
    await flush(10, 20);
    expect(row('清除缓存')).toHaveTextContent('计算中...');
  });
});

describe('clearing the cache', () => {
  it('"确认" empties the temporary directory and shows 0.00MB without leaving', async () => {
    render(<SettingsPage />);
    await flush(10, 20);
    fireEvent.click(row('清除缓存'));
    const dialog = await screen.findByRole('dialog', { name: '清除缓存须知!' });
    expect(dialog).toHaveTextContent('清除缓存后数据将会永久删除,确定清除吗?');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await flush(10, 20);
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect(row('清除缓存')).toHaveTextContent('0.00MB');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"取消" clears nothing; a failed clearing keeps the dialog and the size', async () => {
    render(<SettingsPage />);
    await flush(10, 20);
    fireEvent.click(row('清除缓存'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await flush(10, 20);
    expect(clearCache).not.toHaveBeenCalled();

    clearCache.mockRejectedValueOnce(new Error('busy'));
    fireEvent.click(row('清除缓存'));
    const dialog = await screen.findByRole('dialog', { name: '清除缓存须知!' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await flush(10, 20);
    expect(row('清除缓存')).toHaveTextContent('1.50MB');
    expect(screen.getByRole('dialog', { name: '清除缓存须知!' })).toBeInTheDocument();
    expect(Toast.show).toHaveBeenCalledWith('清除缓存失败,请稍后再试');
  });
});

describe('large-font mode', () => {
  it.each([
    [1.0, false, '开启大字模式', 1.3],
    [1.3, true, '关闭大字模式', 1.0],
  ])('at scale %s the switch is %s, the sheet offers "%s" and applies %s', async (scale, on, button, next) => {
    ScreenFit.setTextScale(scale);
    render(<SettingsPage />);
    const toggle = screen.getByRole('switch', { name: '大字模式' });
    expect(toggle).toHaveAttribute('aria-checked', String(on));

    fireEvent.click(row('大字模式'));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('中老年用户的专属模式');
    fireEvent.click(within(sheet).getByRole('button', { name: button }));
    expect(FontScale.apply).toHaveBeenLastCalledWith(next);

    // The switch applies without opening a second sheet.
    closeAllOverlaysForTests();
    vi.mocked(FontScale.apply).mockClear();
    fireEvent.click(toggle);
    expect(FontScale.apply).toHaveBeenCalledWith(next);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('logout', () => {
  function spySession(result: boolean | null) {
    vi.spyOn(Session, 'isLoggedIn').mockResolvedValue(result !== null);
    const logout = vi.spyOn(Session, 'logout').mockResolvedValue(result);
    const clear = vi.spyOn(Session, 'clear').mockResolvedValue();
    const popToFirst = vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);
    const hub = Stores.hub;
    const tabs: unknown[] = [];
    hub.switchTab = (arg) => tabs.push(arg);
    const jumps: unknown[] = [];
    EventBus.on('jumpbigpage', (arg) => jumps.push(arg));
    Stores.badge.setCartCount(3);
    Stores.address.selected = { Id: 7 };
    return { logout, clear, popToFirst, tabs, jumps };
  }

  it('a confirmed logout resets the stores, returns to tab 0 and says so', async () => {
    const s = spySession(true);
    render(<SettingsPage />);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await flush(10, 20);
    expect(s.logout).toHaveBeenCalledTimes(1);
    expect(s.clear).toHaveBeenCalled();
    expect(s.tabs).toEqual([0]);
    expect(s.jumps).toEqual([0]);
    expect(Stores.badge.tabCounts).toEqual({ index: 0, find: 0, cargo: 0, mine: 0 });
    expect(Stores.address.selected).toEqual({});
    expect(s.popToFirst).toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('退出登录成功');
  });

  it.each([
    ['the token could not be removed', false, true],
    ['nobody is logged in', null, false],
  ])('when %s nothing is reset and no success is shown', async (_name, result, errorShown) => {
    const s = spySession(result);
    render(<SettingsPage />);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await flush(10, 20);
    expect(Toast.show).not.toHaveBeenCalledWith('退出登录成功');
    expect(s.clear).not.toHaveBeenCalled();
    expect(s.tabs).toEqual([]);
    expect(s.jumps).toEqual([]);
    expect(Stores.badge.tabCounts.cargo).toBe(3);
    expect(Stores.address.selected).toEqual({ Id: 7 });
    expect(s.popToFirst).not.toHaveBeenCalled();
    expect(vi.mocked(Toast.showError).mock.calls.length > 0).toBe(errorShown);
  });
});
