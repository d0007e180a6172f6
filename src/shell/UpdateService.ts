// The version check: the hot-patch check, then the content server's newest version, and the
// update dialog: once per run for the automatic checks, on every check the user asked for, always
// over the page in front.
import { createElement } from 'react';
import { asInt, asText, type JsonMap } from '../core/JsonUtil';
import { lazyLoader } from '../core/lazyDialog';
import { Navigation } from '../core/Navigation';
import { readToken } from '../core/token';
import { Toast } from '../core/Toast';
import { log } from '../lib/log';
import { Stores } from '../core/stores';
import { AppDialog, type OverlayHandle } from '../core/views/AppDialog';
import { AppInfo, PlatformInfo } from '../platform/device';
import { ShellApi } from './api';
import { launchPageGone } from './launchPageGone';

/** The dialog's code loads when an update is offered, not with the first screen. */
const loadDialog = lazyLoader(() => import('./UpdateDialog'), 'update dialog');

/** "3.0.30" → 3030; NaN when the text holds no digits. */
export function localVersionNumber(version: string): number {
  return Number.parseInt(version.replace(/\./g, ''), 10);
}

let dialogShown = false;
/** The update dialog on screen (or on its way) and the page it lies over; a second one never opens over it. */
let openDialog: { handle: OverlayHandle | null; over: number | undefined } | null = null;

/**
 * The patch check needs a login, and its code loads only then, not with the first screen; so does
 * the offer dialog's, when a patch is offered.
 */
async function checkHotPatch(): Promise<void> {
  if ((await readToken()) === '') return;
  const { HotPatch } = await import('./HotPatch');
  HotPatch.setOfferDialog(async () => {
    const module = await loadDialog();
    if (module === null) throw new Error('patch dialog not loaded');
    return module.showHotPatchDialog();
  });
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
      if (announce) await UpdateService.showUpdateDialog(data, true);
      else void launchPageGone().then(() => UpdateService.showUpdateDialog(data));
    } else if (announce) Toast.show('您已是最新版本');
  },

  /**
   * Shows the update dialog: unless it is open over the page in front, and, for an automatic check,
   * unless it was shown in this run. A check asked for takes a dialog that a page opened since
   * covers over to the page in front.
   */
  async showUpdateDialog(data: JsonMap, asked = false): Promise<OverlayHandle | null> {
    if (dialogShown && !asked) return null;
    if (openDialog !== null) {
      if (!asked || openDialog.handle === null || openDialog.over === Navigation.top?.key) return null;
      openDialog.handle.close();
    }
    const pending = { handle: null as OverlayHandle | null, over: Navigation.top?.key };
    openDialog = pending;
    const module = await loadDialog();
    if (openDialog !== pending) return null;
    if (module === null) {
      // No code, no dialog: the next check tries again.
      openDialog = null;
      return null;
    }
    dialogShown = true;
    const { UpdateDialogView } = module;
    const dismissible = asText(data.updateType) !== 'forcibly';
    pending.over = Navigation.top?.key;
    const handle = AppDialog.show((close) => createElement(UpdateDialogView, { data, close }), {
      dismissible,
      closeOnBack: dismissible,
      hideClose: true,
      label: '发现新版本',
    });
    pending.handle = handle;
    void handle.closed.then(() => {
      if (openDialog === pending) openDialog = null;
    });
    return handle;
  },

  /** Test helper. */
  resetForTests(): void {
    dialogShown = false;
    openDialog = null;
  },
};
