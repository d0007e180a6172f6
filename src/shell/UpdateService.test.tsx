import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../core/Navigation';
import { Stores } from '../core/stores';
import { closeAllOverlaysForTests } from '../core/views/AppDialog';
import { BROWSER_INSTALL_TEXT, HotPatchDialogView, INSTALLER_FILE, INSTALLER_VERSION_FILE, resetInstallerForTests } from './UpdateDialog';
import { localVersionNumber, UpdateService } from './UpdateService';

const env = vi.hoisted(() => ({
  token: 'tok',
  os: 'android' as 'android' | 'ios',
  native: false,
  version: '1.0.0',
  reply: '' as string | number,
  posts: [] as { path: string; params: unknown; base?: string }[],
  toasts: [] as string[],
  files: new Map<string, Uint8Array>(),
  download: null as null | ((progress: (r: number, t: number) => void) => Promise<void>),
  channel: [] as string[],
  exited: 0,
  patchOutcome: 'verified' as string,
  askedBefore: false,
}));

vi.mock('../core/token', () => ({ readToken: async () => env.token }));
vi.mock('../core/Toast', () => ({ Toast: { show: (t: string) => env.toasts.push(t), showError: (t: string) => env.toasts.push(t) } }));
vi.mock('../core/ApiClient', () => ({
  ApiClient: {
    post: async (path: string, params: unknown, opts: { base?: string }) => {
      env.posts.push({ path, params, base: opts?.base });
      return env.reply;
    },
  },
}));
vi.mock('../core/Prefs', () => ({
  PrefKeys: {},
  Prefs: {
    firstStorageRequest: async () => (env.askedBefore ? false : null),
    setFirstStorageRequest: async () => {
      env.askedBefore = true;
    },
  },
}));
vi.mock('../platform/device', () => ({
  AppInfo: { get: async () => ({ version: env.version, build: 100 }) },
  PlatformInfo: {
    get os() {
      return env.os;
    },
    get isNative() {
      return env.native;
    },
  },
}));
vi.mock('../platform/appConfigChannel', () => ({
  AppConfigChannel: {
    invoke: async (m: string) => {
      env.channel.push(m);
      return null;
    },
  },
}));
vi.mock('../platform/lifecycle', () => ({ AppLifecycle: { exit: () => (env.exited += 1) } }));
vi.mock('../platform/links', () => ({ AppLinks: { openExternal: vi.fn() } }));
vi.mock('../platform/patchLoader', () => ({
  PackageInstaller: { storagePermission: async () => 'unknown', openInstaller: vi.fn(async () => true), openAppSettings: vi.fn() },
}));
vi.mock('../platform/files', () => ({
  Files: {
    async download(_url: string, name: string, dir: string, onProgress: (r: number, t: number) => void) {
      await env.download?.(onProgress);
      env.files.set(`${dir}/${name}`, new Uint8Array([1]));
      return { path: name, bytes: new Uint8Array([1]) };
    },
    exists: async (dir: string, name: string) => env.files.has(`${dir}/${name}`),
    readFile: async (dir: string, name: string) => env.files.get(`${dir}/${name}`) ?? null,
    writeFile: async (dir: string, name: string, bytes: Uint8Array) => {
      env.files.set(`${dir}/${name}`, bytes);
    },
    deleteFile: async (dir: string, name: string) => {
      env.files.delete(`${dir}/${name}`);
    },
  },
}));
vi.mock('./HotPatch', async (original) => ({
  ...(await original<typeof import('./HotPatch')>()),
  HotPatch: {
    check: vi.fn(async () => undefined),
    download: vi.fn(async ({ onPercent }: { onPercent?: (p: number) => void }) => {
      onPercent?.(100);
      return env.patchOutcome;
    }),
  },
}));

const Page = () => null;

function versionReply(data: Record<string, unknown>) {
  return JSON.stringify({ code: 200, data: { versionName: 'V2.0.0', versionInfo: '1.新增问诊\n2.修复已知问题', downloadUrl: 'http://127.0.0.1:7002/files/app-release.apk', updateType: 'solicit', ...data } });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  Object.assign(env, { token: 'tok', os: 'android', native: false, version: '1.0.0', posts: [], toasts: [], channel: [], exited: 0, download: null, patchOutcome: 'verified', askedBefore: false });
  env.files.clear();
  env.reply = versionReply({ versionCode: 200 });
  UpdateService.resetForTests();
  resetInstallerForTests();
  Stores.resetForTests();
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': Page });
  Navigation.start('/');
});

afterEach(() => {
  act(() => closeAllOverlaysForTests());
});

describe('UpdateService.checkVersion', () => {
  it('posts the local number to the content server and offers a newer version once per run', async () => {
    await act(() => UpdateService.checkVersion());
    expect(env.posts).toEqual([{ path: '/api/app/2', params: { VersionNumber: 100 }, base: 'http://127.0.0.1:7002' }]);
    expect(screen.getByText('发现新版本V2.0.0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '暂不升级' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即升级' })).toBeInTheDocument();
    expect(Stores.version.hasUpdate()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '暂不升级' }));
    await settle();
    expect(screen.queryByText('发现新版本V2.0.0')).toBeNull();
    await act(() => UpdateService.checkVersion());
    expect(screen.queryByText('发现新版本V2.0.0')).toBeNull();
  });

  it.each([
    ['automatic, closed, automatic', [false, false], [true, false]],
    ['automatic, closed, asked', [false, true], [true, true]],
    ['asked, closed, asked', [true, true], [true, true]],
    ['asked, closed, automatic', [true, false], [true, false]],
  ])('checks %s: the dialog shows %j', async (_name, asked, shown) => {
    const seen: boolean[] = [];
    for (const announce of asked) {
      await act(() => UpdateService.checkVersion(announce));
      const dialog = screen.queryByText('发现新版本V2.0.0');
      seen.push(dialog !== null);
      if (dialog) fireEvent.click(screen.getByRole('button', { name: '暂不升级' }));
      await settle();
    }
    expect(seen).toEqual(shown);
    // A newer version is never announced as the latest.
    expect(env.toasts).toEqual([]);
  });

  it('over the launch page an automatic check waits for it to leave; a check asked for shows at once', async () => {
    Navigation.resetForTests();
    Navigation.setRoutes({ '/': Page, '/launch': Page });
    Navigation.start('/', '/launch');
    await act(() => UpdateService.checkVersion());
    expect(screen.queryByText('发现新版本V2.0.0')).toBeNull();
    await act(async () => {
      Navigation.popToFirst();
    });
    await settle();
    expect(screen.getByText('发现新版本V2.0.0')).toBeInTheDocument();
    // The second automatic check finds it shown.
    await act(() => UpdateService.checkVersion());
    expect(screen.getAllByText('发现新版本V2.0.0')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '暂不升级' }));
    await settle();

    UpdateService.resetForTests();
    Navigation.resetForTests();
    Navigation.setRoutes({ '/': Page, '/launch': Page });
    Navigation.start('/', '/launch');
    await act(() => UpdateService.checkVersion(true));
    expect(screen.getByText('发现新版本V2.0.0')).toBeInTheDocument();
  });

  it('a check asked for while the dialog is open opens no second one', async () => {
    await act(() => UpdateService.checkVersion());
    await act(() => UpdateService.checkVersion(true));
    expect(screen.getAllByText('发现新版本V2.0.0')).toHaveLength(1);
  });

  it.each([
    ['a newer version offered', 'solicit'],
    ['a forced update', 'forcibly'],
  ])('%s at the start, then covered by a page: a check asked for there shows it on that page', async (_name, updateType) => {
    env.reply = versionReply({ versionCode: 200, updateType });
    Navigation.setRoutes({ '/': Page, '/setting': Page });
    await act(() => UpdateService.checkVersion());
    const shown = () => screen.queryAllByRole('dialog', { name: '发现新版本' });
    expect(shown()).toHaveLength(1);
    act(() => void Navigation.push('/setting'));
    await settle();
    expect(screen.queryByRole('dialog', { name: '发现新版本' })).toBeNull();
    // An automatic check of that page leaves it as it is.
    await act(() => UpdateService.checkVersion());
    expect(screen.queryByRole('dialog', { name: '发现新版本' })).toBeNull();
    await act(() => UpdateService.checkVersion(true));
    await settle();
    expect(shown()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '立即升级' })).toBeVisible();
    // Back on the first page nothing is left over it.
    if (updateType === 'solicit') {
      fireEvent.click(screen.getByRole('button', { name: '暂不升级' }));
      await settle();
      act(() => Navigation.pop());
      await settle();
      expect(screen.queryByRole('dialog', { name: '发现新版本' })).toBeNull();
    }
  });

  it('a download keeps running when its dialog is shown again on another page; it is not started twice', async () => {
    let step: (n: number) => void = () => undefined;
    let downloads = 0;
    env.download = (progress) => {
      downloads += 1;
      return new Promise<void>(() => {
        step = (n) => progress(n, 200);
      });
    };
    Navigation.setRoutes({ '/': Page, '/setting': Page });
    await act(() => UpdateService.checkVersion());
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await settle();
    act(() => step(60));
    act(() => void Navigation.push('/setting'));
    await settle();
    await act(() => UpdateService.checkVersion(true));
    await settle();
    expect(screen.getByRole('button', { name: '30%' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '30%' }));
    await settle();
    expect(env.toasts).toContain('已经下载30%，请稍等~');
    expect(downloads).toBe(1);
  });

  it('"forcibly" hides "暂不升级" and back does not close the dialog', async () => {
    env.reply = versionReply({ versionCode: 200, updateType: 'forcibly' });
    await act(() => UpdateService.checkVersion());
    expect(screen.queryByRole('button', { name: '暂不升级' })).toBeNull();
    act(() => Navigation.handleBack());
    await settle();
    expect(screen.getByText('发现新版本V2.0.0')).toBeInTheDocument();
  });

  it.each([
    ['the same version, announced', 100, true, ['您已是最新版本']],
    ['the same version, quiet', 100, false, []],
    ['an older server version', 99, true, ['您已是最新版本']],
  ])('shows no dialog for %s', async (_name, code, announce, toasts) => {
    env.reply = versionReply({ versionCode: code });
    await act(() => UpdateService.checkVersion(announce));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(env.toasts).toEqual(toasts);
  });

  it('sends nothing without a login and shows nothing after a failed request', async () => {
    env.token = '';
    await act(() => UpdateService.checkVersion(true));
    expect(env.posts).toEqual([]);
    env.token = 'tok';
    env.reply = 9999;
    await act(() => UpdateService.checkVersion(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(env.toasts).toEqual([]);
  });

  it('asks iOS for platform 4', async () => {
    env.os = 'ios';
    await act(() => UpdateService.checkVersion());
    expect(env.posts[0].path).toBe('/api/app/4');
  });

  it.each([
    ['3.0.30', 3030],
    ['1.0.0', 100],
    ['abc', NaN],
  ])('reads the local version %s as %s', (text, n) => {
    expect(localVersionNumber(text)).toBe(n);
  });
});

describe('update dialog', () => {
  it('shows the percent while downloading, then says that installing needs the device', async () => {
    let step: (n: number) => void = () => undefined;
    let finish: () => void = () => undefined;
    env.download = (progress) =>
      new Promise<void>((resolve) => {
        step = (n) => progress(n, 200);
        finish = resolve;
      });
    await act(() => UpdateService.checkVersion());
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await settle();
    expect(env.channel).toContain('cleanPatchPackage');
    act(() => step(90));
    expect(screen.getByRole('button', { name: '45%' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '暂不升级' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '45%' }));
    await settle();
    expect(env.toasts).toContain('已经下载45%，请稍等~');
    await act(async () => finish());
    await settle();
    expect(screen.getByRole('button', { name: '立即安装' })).toBeInTheDocument();
    expect(screen.getByText(BROWSER_INSTALL_TEXT)).toBeInTheDocument();
    // In the one folder the system's installer is handed.
    expect(env.files.has(`installer/${INSTALLER_FILE}`)).toBe(true);
    expect(new TextDecoder().decode(env.files.get(`installer/${INSTALLER_VERSION_FILE}`))).toBe('200');
  });

  it('deletes a downloaded patch before upgrading', async () => {
    env.files.set('app/libapp.so', new Uint8Array([9]));
    await act(() => UpdateService.checkVersion());
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await settle();
    expect(env.files.has('app/libapp.so')).toBe(false);
  });

  it('starts at "立即安装" only for an installer of the same version', async () => {
    env.files.set(`installer/${INSTALLER_FILE}`, new Uint8Array([1]));
    env.files.set(`installer/${INSTALLER_VERSION_FILE}`, new TextEncoder().encode('150'));
    await act(() => UpdateService.checkVersion());
    await settle();
    expect(screen.getByRole('button', { name: '立即升级' })).toBeInTheDocument();
    expect(env.files.has(`installer/${INSTALLER_FILE}`)).toBe(false);
    act(() => closeAllOverlaysForTests());
    UpdateService.resetForTests();
    env.files.set(`installer/${INSTALLER_FILE}`, new Uint8Array([1]));
    env.files.set(`installer/${INSTALLER_VERSION_FILE}`, new TextEncoder().encode('200'));
    await act(() => UpdateService.checkVersion());
    await settle();
    expect(screen.getByRole('button', { name: '立即安装' })).toBeInTheDocument();
  });
});

describe('hot-patch dialog', () => {
  function openPatchDialog() {
    const close = vi.fn();
    render(<HotPatchDialogView close={close} />);
    return close;
  }

  it('asks for the storage permission once, downloads and offers the restart for a verified patch', async () => {
    openPatchDialog();
    expect(screen.getByText('我们为您准备了新的版本')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即下载更新,享受更多优惠' }));
    await settle();
    expect(env.channel).toEqual(['requestStorage']);
    fireEvent.click(screen.getByRole('button', { name: '重启更新享更多优惠' }));
    expect(env.exited).toBe(1);
  });

  it('asks and downloads once for two quick taps', async () => {
    const { HotPatch } = await import('./HotPatch');
    vi.mocked(HotPatch.download).mockClear();
    openPatchDialog();
    const button = screen.getByRole('button', { name: '立即下载更新,享受更多优惠' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(env.channel).toEqual(['requestStorage']);
    expect(HotPatch.download).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '重启更新享更多优惠' })).toBeInTheDocument();
  });

  it('closes without a restart when the patch fails its signature check', async () => {
    env.patchOutcome = 'rejected';
    const close = openPatchDialog();
    fireEvent.click(screen.getByRole('button', { name: '立即下载更新,享受更多优惠' }));
    await settle();
    expect(env.toasts).toEqual(['补丁包校验失败,已删除']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '重启更新享更多优惠' })).toBeNull();
  });
});

