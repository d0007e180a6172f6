// The update dialog, the hot-patch dialog and their small notices.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Button, ProgressBar } from 'antd-mobile';
import { asText, type JsonMap } from '../core/JsonUtil';
import { Prefs } from '../core/Prefs';
import { Toast } from '../core/Toast';
import { log } from '../lib/log';
import { AppDialog, type OverlayHandle } from '../core/views/AppDialog';
import { AppConfigChannel } from '../platform/appConfigChannel';
import { PlatformInfo } from '../platform/device';
import { Files } from '../platform/files';
import { AppLifecycle } from '../platform/lifecycle';
import { AppLinks } from '../platform/links';
import { PackageInstaller } from '../platform/patchLoader';
import { downloadAllowed, HotPatch, PATCH_FILE } from './HotPatch';
import headerPicture from '../assets/images/update/updateHeader.svg';
import styles from './UpdateDialog.module.css';

/**
 * The name carries no version, so the file alone cannot tell which release it holds; the mark file
 * beside it does.
 */
export const INSTALLER_FILE = '禾悦岭网上药店.apk';
/** Beside the installer: the version code it was downloaded for. */
export const INSTALLER_VERSION_FILE = `${INSTALLER_FILE}.version`;
/** No installer is larger: a download stops when it passes this or its own Content-Length. */
export const INSTALLER_MAX_BYTES = 200 * 1024 * 1024;

export const BROWSER_INSTALL_TEXT = '安装包已下载，安装需要在手机上进行';

/**
 * `data` is the loosely typed version map. Its fields are read through `asText`, so a numeric
 * version code such as 200 is compared, and stored in the mark file, as the text "200".
 */
export interface UpdateDialogProps {
  data: JsonMap;
  close: () => void;
}

/**
 * Truncates, so 199 of 200 bytes gives 99 and only a complete count reaches 100. A total of zero
 * or less gives 0 instead of a division by zero, and a count past the total is capped at 100.
 */
function percentOf(received: number, total: number): number {
  return total > 0 ? Math.min(100, Math.trunc((received / total) * 100)) : 0;
}

/**
 * True only when the installer exists and its mark equals `versionCode`. A missing mark counts as
 * a mismatch, so that installer is deleted too. An error while checking gives false, which leaves
 * the dialog offering a download.
 */
async function installerReadyFor(versionCode: string): Promise<boolean> {
  try {
    if (!(await Files.exists('installer', INSTALLER_FILE))) return false;
    const mark = await Files.readFile('installer', INSTALLER_VERSION_FILE);
    if (mark && new TextDecoder().decode(mark) === versionCode) return true;
    // An installer of another version must not be offered for this one.
    await Files.deleteFile('installer', INSTALLER_FILE);
    return false;
  } catch (e) {
    log('installer check failed', String(e));
    return false;
  }
}

/**
 * The installer download of this run. It outlives the dialog that started it: a dialog opened
 * again (on another page) shows the same download and never starts a second one.
 */
interface InstallerDownload {
  versionCode: string;
  downloading: boolean;
  percent: number;
}

const IDLE: InstallerDownload = { versionCode: '', downloading: false, percent: 0 };
let installer: InstallerDownload = IDLE;
const installerListeners = new Set<() => void>();

/**
 * Replaces the whole object instead of changing it in place: `useSyncExternalStore` compares
 * snapshots by identity, so a mutated object would not re-render an open dialog. The assignment
 * comes before the listeners run, because they read `installer` again.
 */
function setInstaller(next: InstallerDownload): void {
  installer = next;
  for (const l of installerListeners) l();
}

function subscribeInstaller(l: () => void): () => void {
  installerListeners.add(l);
  return () => installerListeners.delete(l);
}

/** Test helper. */
export function resetInstallerForTests(): void {
  installer = IDLE;
}

/**
 * Publishes the downloading state synchronously, before its first await, so a later tap already
 * finds it. Failures are caught and shown here, so callers need no handling of their own.
 */
async function downloadInstaller(url: string, versionCode: string): Promise<void> {
  setInstaller({ versionCode, downloading: true, percent: 0 });
  try {
    await Files.download(
      url,
      INSTALLER_FILE,
      'installer',
      (received, total) => {
        // Progress for a version that no longer owns the shared state is dropped. `downloading`
        // stays true even at 100 percent, so installing is not offered before the mark is written.
        if (installer.versionCode === versionCode) setInstaller({ versionCode, downloading: true, percent: percentOf(received, total) });
      },
      { maxBytes: INSTALLER_MAX_BYTES },
    );
    // Written only after the download has resolved, so the mark names a completed file. If this
    // write fails, the catch below treats the whole download as failed.
    await Files.writeFile('installer', INSTALLER_VERSION_FILE, new TextEncoder().encode(versionCode));
    setInstaller({ versionCode, downloading: false, percent: 100 });
    if (!PlatformInfo.isNative) Toast.show(BROWSER_INSTALL_TEXT);
  } catch (e) {
    log('installer download failed', String(e));
    setInstaller(IDLE);
    Toast.show('下载失败,请稍后重试');
  }
}

/** "发现新版本": the version's notes, "暂不升级" and "立即升级" with the download's percent. */
export function UpdateDialogView({ data, close }: UpdateDialogProps) {
  const forcibly = asText(data.updateType) === 'forcibly';
  const versionCode = asText(data.versionCode);
  const url = asText(data.downloadUrl);
  const current = useSyncExternalStore(subscribeInstaller, () => installer);
  const [foundReady, setFoundReady] = useState(false);
  // The shared state may belong to a download of another version; its progress must not appear in
  // this dialog.
  const mine = current.versionCode === versionCode;
  const downloading = mine && current.downloading;
  // A running or finished download of this version wins, for example 60 of 200 bytes shows 30.
  // Otherwise an installer found on disk counts as 100, and with neither the value is 0.
  const percent = mine && (current.downloading || current.percent >= 100) ? current.percent : foundReady ? 100 : 0;

  useEffect(() => {
    // The disk check may finish after the dialog has closed or the version has changed; its answer
    // is then ignored.
    let live = true;
    void installerReadyFor(versionCode).then((ready) => {
      if (ready && live) setFoundReady(true);
    });
    return () => {
      live = false;
    };
  }, [versionCode]);

  const install = async () => {
    if (!PlatformInfo.isNative) {
      Toast.show(BROWSER_INSTALL_TEXT);
      return;
    }
    await AppConfigChannel.invoke('canInstallApk');
    if (!(await PackageInstaller.openInstaller(INSTALLER_FILE))) Toast.show('无法打开安装包,请稍后重试');
  };

  const upgrade = async () => {
    // On iOS nothing is downloaded here: an allowed address is opened outside the app, and the
    // dialog closes whether or not the address was allowed.
    if (PlatformInfo.os === 'ios') {
      if (downloadAllowed(url)) AppLinks.openExternal(url);
      else Toast.show('下载地址无效,请稍后重试');
      close();
      return;
    }
    try {
      // A failure to delete the patch is only logged, so it does not block the upgrade.
      if (await Files.exists('app', PATCH_FILE)) await Files.deleteFile('app', PATCH_FILE);
    } catch (e) {
      log('patch file could not be deleted', String(e));
    }
    await AppConfigChannel.invoke('cleanPatchPackage');
    // What the download is at now, after the awaits above.
    const now = installer.versionCode === versionCode ? installer : IDLE;
    // Two quick taps can both wait above while their render still says nothing is downloading. The
    // fresh reading lets the second see the first one's download. No await may be put between this
    // check and `downloadInstaller`, or both could start one.
    if (now.downloading) {
      Toast.show('已经下载' + now.percent + '%，请稍等~');
    } else if (percent >= 100) {
      await install();
    } else if (!downloadAllowed(url)) {
      Toast.show('下载地址无效,请稍后重试');
    } else {
      await downloadInstaller(url, versionCode);
    }
  };

  const mainText = percent >= 100 && !downloading ? '立即安装' : downloading ? `${percent}%` : '立即升级';
  const browserDone = percent >= 100 && !downloading && !PlatformInfo.isNative;
  const title = '发现新版本' + asText(data.versionName);
  return (
    <div className={styles.update}>
      <img className={styles.header} src={headerPicture} alt="" />
      <div className={styles.body}>
        <div className={styles.title} title={title}>
          {title}
        </div>
        <div className={styles.info}>{asText(data.versionInfo)}</div>
        {downloading ? <ProgressBar className={styles.progress} percent={percent} /> : null}
        {browserDone ? <div className={styles.note}>{BROWSER_INSTALL_TEXT}</div> : null}
        <div className={styles.buttons}>
          {forcibly || downloading ? null : (
            <Button className={styles.later} shape="rounded" onClick={close}>
              暂不升级
            </Button>
          )}
          <Button className={styles.now} color="primary" shape="rounded" onClick={() => void upgrade()}>
            {mainText}
          </Button>
        </div>
      </div>
    </div>
  );
}

/** "系统维护中~" with "我知道了". */
export function MaintenanceView({ close }: { close: () => void }) {
  return (
    <div className={styles.notice}>
      <div className={styles.noticeText}>系统维护中~</div>
      <Button color="primary" shape="rounded" block onClick={close}>
        我知道了
      </Button>
    </div>
  );
}

export const STORAGE_PERMISSION_TEXT = '无法获取存储权限或存储空间不足，请前往设置打开';

/** The notice after a refused storage permission; "确定" opens the app's settings. */
export function StoragePermissionView({ close, onConfirm }: { close: () => void; onConfirm?: () => void }) {
  return (
    <div className={styles.notice}>
      <div className={styles.noticeText}>{STORAGE_PERMISSION_TEXT}</div>
      <Button
        color="primary"
        shape="rounded"
        block
        onClick={() => {
          onConfirm?.();
          close();
          void PackageInstaller.openAppSettings();
        }}
      >
        确定
      </Button>
    </div>
  );
}

/** Asks for the storage permission the first time; later reads its state. True unless refused. */
async function storageAllowed(): Promise<boolean> {
  // Null means the question was never asked. The flag is stored before asking, so a question that
  // gets interrupted still counts as asked, and later calls only read the permission's state.
  if ((await Prefs.firstStorageRequest()) === null) {
    await Prefs.setFirstStorageRequest();
    const answer = await AppConfigChannel.invoke<boolean>('requestStorage');
    // Only an explicit false is a refusal; a null answer lets the download go on.
    return answer !== false;
  }
  return (await PackageInstaller.storagePermission()) !== 'denied';
}

/**
 * Moves from 'offer' to 'downloading' to 'ready'; a failed download goes back to 'offer' so the
 * user can try again.
 */
type PatchPhase = 'offer' | 'downloading' | 'ready';

/** "我们为您准备了新的版本": download the patch, then restart. */
export function HotPatchDialogView({ close }: { close: () => void }) {
  const [phase, setPhase] = useState<PatchPhase>('offer');
  const [percent, setPercent] = useState(0);
  const live = useRef(true);
  /** A tap is being handled: the permission question or the download runs. */
  const busy = useRef(false);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this the ref would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const start = async () => {
    if (phase === 'ready') {
      AppLifecycle.exit();
      return;
    }
    // `phase` is the value of the last render, so two fast taps can both see 'offer'. The ref
    // changes at once and stops the second.
    if (phase === 'downloading' || busy.current) return;
    busy.current = true;
    let outcome: Awaited<ReturnType<typeof HotPatch.download>>;
    try {
      if (!(await storageAllowed())) {
        AppDialog.show((c) => <StoragePermissionView close={c} />, { hideClose: true });
        // The `finally` below still clears `busy`, so the button works again once the permission
        // has been granted.
        return;
      }
      setPhase('downloading');
      outcome = await HotPatch.download({
        onPercent: (p) => {
          if (live.current) setPercent(p);
        },
      });
    } finally {
      busy.current = false;
    }
    // With the dialog gone, the result is neither shown nor used to close anything.
    if (!live.current) return;
    if (outcome === 'verified') {
      setPhase('ready');
    } else if (outcome === 'rejected' || outcome === 'refused') {
      Toast.show('补丁包校验失败,已删除');
      close();
    } else if (outcome === 'failed') {
      Toast.show('补丁包下载失败,请稍后重试');
      setPhase('offer');
      setPercent(0);
    } else {
      // Another download of this run holds the patch.
      Toast.show('正在下载补丁包中，请勿重复下载');
      close();
    }
  };

  const label = phase === 'ready' ? '重启更新享更多优惠' : phase === 'downloading' ? `${percent}%` : '立即下载更新,享受更多优惠';
  return (
    <div className={styles.patch}>
      <img className={styles.header} src={headerPicture} alt="" />
      <div className={styles.body}>
        <div className={styles.title}>我们为您准备了新的版本</div>
        <div className={styles.subtitle}>无需安装,重启APP即可更新!</div>
        <div className={styles.note}>如果您还没有开启[读写手机存储权限],请在点击立即更新后前往设置开启该权限。</div>
        {phase === 'downloading' ? <ProgressBar className={styles.progress} percent={percent} /> : null}
        <Button className={styles.now} color="primary" shape="rounded" block onClick={() => void start()}>
          {label}
        </Button>
      </div>
    </div>
  );
}

/**
 * The options turn off dismissal, the back action and the close control, and the view has no
 * decline button. The view closes itself only when the patch is rejected or refused, or when
 * another download holds it; the returned handle goes to the caller.
 */
export function showHotPatchDialog(): OverlayHandle {
  return AppDialog.show((close) => <HotPatchDialogView close={close} />, { dismissible: false, closeOnBack: false, hideClose: true, label: '补丁更新' });
}
