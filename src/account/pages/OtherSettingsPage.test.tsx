import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const PUSH_TOKEN = 'device-push-token-secret-42';
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../lib/log', () => ({ log: vi.fn() }));
vi.mock('../../platform/push', () => ({
  PushSdk: {
    call: vi.fn(async () => {}),
    getToken: vi.fn(async () => PUSH_TOKEN),
    onForeground: vi.fn(() => () => undefined),
    onTap: vi.fn(() => () => undefined),
  },
}));
vi.mock('../../lib/config', async (original) => {
  const real = await original<typeof import('../../lib/config')>();
  return { AppConfig: { ...real.AppConfig, isDev: true } };
});

import { ApiClient } from '../../core/ApiClient';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { Navigation } from '../../core/Navigation';
import { PrefKeys, Prefs } from '../../core/Prefs';
import { Toast } from '../../core/Toast';
import { PushSdk } from '../../platform/push';
import { AccountConfig, VideoRecommend } from '../accountConfig';
import OtherSettingsPage from './OtherSettingsPage';
import { flush } from '../../test/helpers';

const post = vi.spyOn(ApiClient, 'post');
const mutableConfig = AppConfig as { isDev: boolean };

/** Push client methods called so far. */
const pushCalls = () => vi.mocked(PushSdk.call).mock.calls.map((c) => c[0]);
const pushStarted = () => pushCalls().includes('regPush');
const pushStopped = () => pushCalls().includes('stopXg');

function toggle(name: string): HTMLElement {
  return screen.getByRole('switch', { name });
}

beforeEach(async () => {
  vi.clearAllMocks();
  mutableConfig.isDev = true;
  await Prefs.clear();
  AccountConfig.reset();
  VideoRecommend.on = false;
  post.mockResolvedValue(JSON.stringify({ code: 200, message: '设置成功' }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the notification switch', () => {
  it.each([
    [true, false, 'stop'],
    [false, true, 'start'],
  ])('from %s to %s: sends the whole map, then push %s', async (from, to, action) => {
    AccountConfig.map = { AccountId: 10001, IsSendNoImportant: from };
    render(<OtherSettingsPage />);
    await flush();
    expect(toggle('接收消息通知')).toHaveAttribute('aria-checked', String(from));
    fireEvent.click(toggle('接收消息通知'));
    await flush();
    expect(post).toHaveBeenCalledWith('/Login/UpdateAccountConfig', { AccountId: 10001, IsSendNoImportant: to });
    expect(AccountConfig.notificationsOn).toBe(to);
    expect(toggle('接收消息通知')).toHaveAttribute('aria-checked', String(to));
    await flush();
    expect(action === 'start' ? pushStarted() : pushStopped()).toBe(true);
  });

  it.each<[string, string | number, string[][]]>([
    ['a failed request (the client has shown its toast)', 9999, []],
    ['a refusal with a message', JSON.stringify({ code: 500, isSuccess: false, message: '系统繁忙' }), [['系统繁忙']]],
    ['a refusal without a message', JSON.stringify({ code: 500 }), [['保存失败']]],
    ['an HTML error page', '<html>502 Bad Gateway</html>', [['保存失败']]],
  ])('%s leaves the switch and push as they were', async (_name, reply, toasts) => {
    AccountConfig.map = { AccountId: 10001, IsSendNoImportant: true };
    post.mockResolvedValue(reply);
    render(<OtherSettingsPage />);
    fireEvent.click(toggle('接收消息通知'));
    await flush();
    expect(toggle('接收消息通知')).toHaveAttribute('aria-checked', 'true');
    expect(AccountConfig.notificationsOn).toBe(true);
    expect(pushStopped()).toBe(false);
    expect(pushStarted()).toBe(false);
    expect(vi.mocked(Toast.show).mock.calls).toEqual(toasts);
  });

  it('without a loaded configuration the switch does nothing', async () => {
    render(<OtherSettingsPage />);
    await flush();
    fireEvent.click(toggle('接收消息通知'));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(toggle('接收消息通知')).toHaveAttribute('aria-checked', 'false');
    expect(pushStarted()).toBe(false);
  });

  it('a logged-in member who opens the page first gets the configuration loaded', async () => {
    await Prefs.writeString(PrefKeys.TOKEN, 'tok');
    post.mockResolvedValue(JSON.stringify({ code: 200, data: JSON.stringify({ AccountId: 10001, IsSendNoImportant: true }) }));
    render(<OtherSettingsPage />);
    await flush();
    expect(post).toHaveBeenCalledWith('/Login/AccountConfig', {});
    expect(toggle('接收消息通知')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the recommendation switch', () => {
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
  ])('stored %j shows %s', async (stored, on) => {
    if (stored !== null) await Prefs.writeString(PrefKeys.video_recommend, stored);
    render(<OtherSettingsPage />);
    await flush();
    expect(toggle('个性化推荐')).toHaveAttribute('aria-checked', String(on));
  });

  it('a change is kept as "true" or "false"', async () => {
    render(<OtherSettingsPage />);
    await flush();
    fireEvent.click(toggle('个性化推荐'));
    await flush();
    expect(await Prefs.readString(PrefKeys.video_recommend)).toBe('true');
    expect(VideoRecommend.on).toBe(true);
    fireEvent.click(toggle('个性化推荐'));
    await flush();
    expect(await Prefs.readString(PrefKeys.video_recommend)).toBe('false');
  });
});

describe('the font row', () => {
  function fontRow(): HTMLElement {
    return screen.getByText('设置字体大小').closest('[role="button"]') as HTMLElement;
  }

  it('a tap opens the font size page', () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(null);
    render(<OtherSettingsPage />);
    fireEvent.click(fontRow());
    expect(push).toHaveBeenCalledWith('/setfontpage', '');
  });

  it('a long press in a development build shows and copies the push token, never logging it', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(null);
    vi.useFakeTimers();
    render(<OtherSettingsPage />);
    fireEvent.pointerDown(fontRow(), { button: 0 });
    await act(async () => vi.advanceTimersByTime(800));
    fireEvent.pointerUp(fontRow());
    fireEvent.click(fontRow());
    await flush();
    expect(pushStarted()).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith(PUSH_TOKEN);
    expect(writeText).toHaveBeenCalledWith(PUSH_TOKEN);
    expect(push).not.toHaveBeenCalled();
    const logged = vi.mocked(log).mock.calls.flat().map(String).join(' ');
    expect(logged).not.toContain(PUSH_TOKEN);
  });

  it('a production build has no push-token gesture', async () => {
    mutableConfig.isDev = false;
    vi.useFakeTimers();
    render(<OtherSettingsPage />);
    fireEvent.pointerDown(fontRow(), { button: 0 });
    await act(async () => vi.advanceTimersByTime(3000));
    fireEvent.pointerUp(fontRow());
    await flush();
    expect(PushSdk.getToken).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
