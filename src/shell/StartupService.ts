import { Analytics } from '../core/Analytics';
import { PrivacyConsent } from '../core/consent';
import { KvStore } from '../core/KvStore';
import { Navigation } from '../core/Navigation';
import { Prefs, PrefKeys } from '../core/Prefs';
import { ScreenFit } from '../core/ScreenFit';
import { log } from '../lib/log';
import { DialogFactory } from '../core/views/DialogFactory';
import { NetworkInfo } from '../platform/network';
import { PushService } from '../core/PushService';
import { UpdateService } from './UpdateService';
import { readLaunched } from '../core/launched';
import { quietly } from '../lib/quietly';
import { isNoConnection } from '../platform/connectionType';

/** KvStore row holding the day of the month of the last daily pop-up. */
export const DAILY_POPUP_KEY = 'flotingWindow';
const CONSENT_RETRY_MS = 6000;
const VERSION_CHECK_DELAY_MS = 6000;
const POPUP_DELAY_MS = 2000;

/** Calls `show` once the first page (the main frame) is the top page. */
function whenMainFrameOnTop(show: () => void): void {
  const first = () => Navigation.pages.find((p) => p.phase !== 'leaving');
  const onTop = () => {
    const top = Navigation.top;
    return top !== undefined && top === first() && top.phase === 'shown';
  };
  if (onTop()) {
    show();
    return;
  }
  const stop = Navigation.subscribe(() => {
    if (!onTop()) return;
    stop();
    show();
  });
}

export const StartupService = {
  /** Reads the stored text scale; frames before the read use 1.0. */
  async loadFontScale(): Promise<void> {
    try {
      const value = await Prefs.readString(PrefKeys.fontsize);
      log('fontsize', value);
      if (value === null) return;
      const scale = Number.parseFloat(value);
      if (!Number.isFinite(scale) || scale <= 0) throw new Error(`bad scale ${value}`);
      ScreenFit.setTextScale(scale);
    } catch (e) {
      log('**********');
      log('设置字体报错', e);
      log('**********');
      ScreenFit.setTextScale(1.0);
    }
  },

  /**
   * The work that may start only after consent: the second version check, the daily pop-up,
   * analytics and push. Before consent it tries again every 6 s. Returns a stop for the retries.
   */
  runDelayedStartTasks(): () => void {
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const attempt = async () => {
      retry = null;
      const launched = await readLaunched();
      log('Launched', launched);
      if (stopped) return;
      if (launched === 'yes') {
        PrivacyConsent.grant();
        setTimeout(() => quietly('checkVersion', () => UpdateService.checkVersion()), VERSION_CHECK_DELAY_MS);
        quietly('checkDailyPopup', () => StartupService.checkDailyPopup());
        log('启动统计');
        quietly('Analytics.init', () => Analytics.init());
        quietly('Analytics.startPlugin', () => Analytics.startPlugin());
        PushService.startAfterConsent();
      } else if (launched === null || launched === '') {
        retry = setTimeout(() => void attempt(), CONSENT_RETRY_MS);
      }
    };
    void attempt();
    return () => {
      stopped = true;
      if (retry !== null) clearTimeout(retry);
    };
  },

  /** Shows the pop-up advert at most once per day of the month. */
  async checkDailyPopup(now: Date = new Date()): Promise<void> {
    const today = String(now.getDate());
    let rows = await KvStore.get(DAILY_POPUP_KEY);
    if (rows.length === 0) {
      await KvStore.insert(DAILY_POPUP_KEY, '0');
      log('昨日null,今日null 写入 递归');
      rows = await KvStore.get(DAILY_POPUP_KEY);
      if (rows.length === 0) {
        log('每日弹窗记录写入失败，今日不再弹出');
        return;
      }
    }
    const last = rows[0].value;
    if (last === today) {
      log(`昨日${last},今日${today}`);
      log('今日已经弹窗，不再弹出');
      return;
    }
    log(`昨日${last},今日${today} 弹出`);
    await KvStore.update(DAILY_POPUP_KEY, today);
    setTimeout(() => {
      void NetworkInfo.connectionType().then((type) => {
        if (isNoConnection(type)) return;
        whenMainFrameOnTop(() => DialogFactory.dailyPopupDialog().show());
      });
    }, POPUP_DELAY_MS);
  },
};
