// The version check: the hot-patch check, then the content server's newest version, and the
// update dialog: once per run for the automatic checks, on every check the user asked for.
import { createElement, lazy, Suspense } from 'react';
import { asInt, asText, type JsonMap } from '../core/JsonUtil';
import { readToken } from '../core/token';
import { Toast } from '../core/Toast';
import { log } from '../lib/log';
import { Stores } from '../core/stores';
import { AppDialog, type OverlayHandle } from '../core/views/AppDialog';
import { AppInfo, PlatformInfo } from '../platform/device';
import { ShellApi } from './api';
import { launchPageGone } from './launchPageGone';

/** The dialog's code loads when an update is offered, not with the first screen. */
const LazyUpdateDialog = lazy(() => import('./UpdateDialog').then((m) => ({ default: m.UpdateDialogView })));

/** "3.0.30" → 3030; NaN when the text holds no digits. */
export function localVersionNumber(version: string): number {
  return Number.parseInt(version.replace(/\./g, ''), 10);
}

let dialogShown = false;
/** The update dialog on screen; a second one never opens over it. */
let openDialog: OverlayHandle | null = null;

/**
 * The patch check needs a login, and its code loads only then, not with the first screen; so does
 * the offer dialog's, when a patch is offered.
 */
async function checkHotPatch(): Promise<void> {
  if ((await readToken()) === '') return;
  const { HotPatch } = await import('./HotPatch');
  HotPatch.setOfferDialog(() => import('./UpdateDialog').then((m) => m.showHotPatchDialog()));
  await HotPatch.check();
}

export const UpdateService = {
  /**
   * Checks for a newer version. `announce` is a check the user asked for: an up-to-date app says
   * so, and a newer version is offered even when the dialog was shown before in this run.
   */
  async checkVersion(announce = false): Promise<void> {
    checkHotPatch().catch((e: unknown) => log('补丁包下载检测报错', String(e)));
    const info = await AppInfo.get();
    const local = localVersionNumber(info.version);
    log('本地获取版本', local);
    if ((await readToken()) === '') return;
    const platform = PlatformInfo.os === 'ios' ? 4 : 2;
    const reply = await ShellApi.latestVersion(platform, local);
    // A failed request has shown the client's error toast.
    if (reply.failed) return;
    const data = reply.data();
    if (!('versionCode' in data)) {
      log('version reply without a version code');
      return;
    }
    const server = asInt(data.versionCode);
    Stores.version.setServerVersion(server);
    Stores.version.setLocalVersion(Number.isFinite(local) ? local : 0);
    log('服务器版本', server, '本地版本', local);
    if (local < server) {
      if (announce) UpdateService.showUpdateDialog(data, true);
      else void launchPageGone().then(() => UpdateService.showUpdateDialog(data));
    } else if (announce) Toast.show('您已是最新版本');
  },

  /** Shows the update dialog: unless it is open, and, for an automatic check, unless it was shown in this run. */
  showUpdateDialog(data: JsonMap, asked = false): OverlayHandle | null {
    if (openDialog !== null || (dialogShown && !asked)) return null;
    dialogShown = true;
    const dismissible = asText(data.updateType) !== 'forcibly';
    const handle = AppDialog.show((close) => createElement(Suspense, { fallback: null }, createElement(LazyUpdateDialog, { data, close })), {
      dismissible,
      closeOnBack: dismissible,
      hideClose: true,
      label: '发现新版本',
    });
    openDialog = handle;
    void handle.closed.then(() => {
      if (openDialog === handle) openDialog = null;
    });
    return handle;
  },

  /** Test helper. */
  resetForTests(): void {
    dialogShown = false;
    openDialog = null;
  },
};
