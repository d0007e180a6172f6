// "/setting": the account's settings, large-font mode, cache, agreements, version, cancellation
// and logout.
import { useEffect, useRef, useState } from 'react';
import { Analytics, usePageStatistics } from '../../../core/Analytics';
import { AppConfig } from '../../../lib/config';
import { EventBus } from '../../../core/EventBus';
import { LocalCache } from '../../../core/LocalCache';
import { Navigation } from '../../../core/Navigation';
import { Session } from '../../../core/Session';
import { HOLD, useSingleFlight } from '../../../core/singleFlight';
import { Stores, useVersionStore } from '../../../core/stores';
import { Toast } from '../../../core/Toast';
import { log } from '../../../lib/log';
import { AppDialog } from '../../../core/views/AppDialog';
import { BottomSheetFrame } from '../../../core/views/BottomSheetFrame';
import { SettingsRow } from '../../../core/views/SettingsRow';
import { ToggleSwitch } from '../../../core/views/ToggleSwitch';
import { AppInfo, type AppVersion } from '../../../platform/device';
import { AccountConfig } from '../../accountConfig';
import { DEFAULT_SCALE, FontScale, LARGE_FONT_SCALE, isLargeFont } from '../../FontScale';
import { SettingsFrame } from '../../parts/SettingsFrame';
import { ClearCacheDialog, LargeFontSheet } from './SettingsSheets';
import styles from '../../parts/settingsPages.module.css';
import { AppUpdate } from '../../../core/AppUpdate';

/** The maker's rights notice (build settings). */
const RIGHTS_LINE_1: string = AppConfig.rightsLine1;
/**
 * Also a tap target: the page shows the channel number when this line is tapped.
 */
const RIGHTS_LINE_2: string = AppConfig.rightsLine2;

/**
 * Starts the navigation without waiting for it; a rejected push is logged, not thrown into the tap
 * handler.
 */
function open(route: string): void {
  void Navigation.push(route, '').catch((e: unknown) => log('open', route, String(e)));
}

/** Size in megabytes with two decimals. */
export function cacheText(mb: number): string {
  // Negative means not measured yet, which keeps 0 free for a truly empty cache: -1 gives
  // "计算中...", 0 gives "0.00MB" and 1.5 gives "1.50MB".
  return mb < 0 ? '计算中...' : `${mb.toFixed(2)}MB`;
}

/**
 * On mount it starts two independent jobs: a version check, and a read of the installed version
 * for the text. Either may fail without disturbing the other; a failed read leaves "检查中..." in
 * place.
 */
function VersionRow() {
  // Read through the hook so that the red dot follows the store when a check finds an update.
  const version = useVersionStore();
  const [info, setInfo] = useState<AppVersion | null>(null);
  useEffect(() => {
    let live = true;
    // Calling from inside then turns even a synchronous throw into a rejection, so the catch sees
    // both kinds. The argument false marks the automatic check, true the one asked for by a tap.
    void Promise.resolve()
      .then(() => AppUpdate.checkVersion(false))
      .catch((e: unknown) => log('checkVersion', String(e)));
    // Puts the read off to the next animation frame instead of starting it within the effect.
    const frame = requestAnimationFrame(() => {
      void AppInfo.get().then(
        (read) => {
          // Skips both the store and the state when the row was unmounted while the read was
          // running.
          if (!live) return;
          Stores.version.setLocalVersion(Math.trunc(read.build));
          setInfo(read);
        },
        (e: unknown) => log('app info', String(e)),
      );
    });
    // Both steps are needed: cancelling stops a read that hasn't begun, and the flag silences one
    // already under way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <SettingsRow
      title="应用版本"
      text={info ? `V${info.version}.${AppConfig.patchVersion}` : '检查中...'}
      redDot={version.hasUpdate()}
      onTap={() => {
        void Promise.resolve()
          .then(() => AppUpdate.checkVersion(true))
          .catch((e: unknown) => log('checkVersion', String(e)));
      }}
    />
  );
}

/** Logout: the stores are reset only once the session is really gone; true when it is. */
async function logout(): Promise<boolean> {
  // Awaited for its effect, not its answer: the login flag has to be read before the session is
  // cleared.
  await Session.isLoggedIn();
  const ended = await Session.logout();
  // null means nobody was logged in and ends quietly. It must be tested before !ended, since null
  // is falsy too and would bring up the error toast.
  if (ended === null) return false;
  if (!ended) {
    Toast.showError('退出登录失败,请稍后再试');
    return false;
  }
  // Reached only when logout returned true. After a failure the cart count, selected address and
  // current tab therefore stay as they were.
  await Session.clear();
  AccountConfig.reset();
  Stores.hub.switchTab(0);
  Stores.badge.clearTabCounts();
  EventBus.emit('jumpbigpage', 0);
  Stores.address.forgetSelectedSilently();
  // Leaves this page for the first one, after the stores and the tab have been reset.
  Navigation.popToFirst();
  Toast.show('退出登录成功');
  return true;
}

/**
 * Shows the settings rows and owns two pieces of changing state: the measured cache size and the
 * logout in progress. The live ref is shared by the measurement and the clear-cache dialog, both
 * of which can finish after the page has closed.
 */
export default function SettingsPage() {
  usePageStatistics('Setting');
  // In megabytes; -1 stands for not measured.
  const [cacheSizeMb, setCacheSizeMb] = useState(-1);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off and React's strict mode runs the effect a
    // second time with the same ref.
    live.current = true;
    void (async () => {
      try {
        // The result isn't used, but a failure here skips the measurement and keeps the "计算中..."
        // text, just as a failed measurement does.
        await AppInfo.get();
        const bytes = await LocalCache.cacheSize();
        // Bytes to megabytes: 1572864 / 1024 / 1024 = 1.5.
        if (live.current) setCacheSizeMb(bytes / 1024 / 1024);
      } catch (e) {
        log('cache size', String(e));
      }
    })();
    return () => {
      live.current = false;
    };
  }, []);

  const clearCache = () => {
    // The dialog does the clearing and calls onCleared afterwards; the row then shows 0 without
    // measuring again. If clearing fails, the old size stays.
    AppDialog.show((close) => <ClearCacheDialog close={close} onCleared={() => live.current && setCacheSizeMb(0)} />, {
      hideClose: true,
      label: '清除缓存须知!',
    });
  };

  // One logout per tap; once logged out the page is closing and the button stays off.
  const leave = useSingleFlight(async () => {
    try {
      // HOLD is returned only after a real logout. A false result or an exception falls through,
      // so the button can be used again.
      if (await logout()) return HOLD;
    } catch (e) {
      log('logout', String(e));
      // Covers steps that throw; when logout returns false it has already shown its own message,
      // if one was due.
      Toast.showError('退出登录失败,请稍后再试');
    }
  });

  const showChannel = async () => {
    // String makes any value showable as toast text.
    Toast.show(String(await Analytics.channelNumber()));
  };

  return (
    <SettingsFrame
      title="设置"
      overlay={
        <div className={styles.logoutBar}>
          <button type="button" className={styles.logout} disabled={leave.busy} onClick={() => void leave.run()}>
            退出登录
          </button>
        </div>
      }
    >
      <div className={styles.gap20} />
      <SettingsRow title="个人设置" text="密码/昵称/头像修改等" onTap={() => open('/steeingmyinfo')} />
      <SettingsRow title="提现设置" text="设置提现账户" onTap={() => open('/walletaccountlist')} />
      <SettingsRow
        title="大字模式"
        onTap={() => BottomSheetFrame.show(<LargeFontSheet />, 1000)}
        trailing={
          // The switch takes its own taps; the rest of the row opens the sheet.
          <span className={styles.switchShift} onClick={(e) => e.stopPropagation()}>
            <ToggleSwitch
              value={isLargeFont()}
              label="大字模式"
              onChange={(on) => void FontScale.apply(on ? LARGE_FONT_SCALE : DEFAULT_SCALE)}
            />
          </span>
        }
      />
      <SettingsRow title="更多设置" text="设置消息通知/字体大小" onTap={() => open('/settingother')} />
      <div className={styles.gap20} />
      <SettingsRow title="服务协议" text=" " onTap={() => open('/Privacyagreement')} />
      <SettingsRow title="隐私政策" text=" " onTap={() => open('/Privacyaprivacy')} />
      <VersionRow />
      <SettingsRow title="清除缓存" text={cacheText(cacheSizeMb)} arrow={false} onTap={clearCache} />
      <SettingsRow title="账号注销" text=" " onTap={() => open('/thecancellation')} />
      <div className={styles.gap30} />
      <p className={styles.notice}>{RIGHTS_LINE_1}</p>
      <div className={styles.noticeGap} />
      <p className={styles.notice} onClick={() => void showChannel()}>
        {RIGHTS_LINE_2}
      </p>
      <div className={styles.gap100} />
      <div className={styles.bottomRoom} />
    </SettingsFrame>
  );
}
