// The member's account configuration (the notification switch lives in it) and the
// personalised-recommendation switch.
import type { JsonMap } from '../core/JsonUtil';
import { log } from '../lib/log';
import { PrefKeys, Prefs } from '../core/Prefs';
import { toastReplyFailure } from '../core/replyToast';
import { PushService } from '../core/PushService';
import { AccountConfigApi } from './api';

const NOTIFY_KEY = 'IsSendNoImportant';

/** Starts or stops the push service; neither result is waited on by the switch. */
export const PushSwitch = {
  start(): void {
    PushService.start();
  },
  stop(): void {
    PushService.stop();
  },
};

class AccountConfigHolder {
  /** The configuration map as the server sent it; empty until loaded. */
  map: JsonMap = {};

  /** Whether the map carries the notification switch (false while logged out or not loaded). */
  get loaded(): boolean {
    return typeof this.map[NOTIFY_KEY] === 'boolean';
  }

  get notificationsOn(): boolean {
    return this.map[NOTIFY_KEY] === true;
  }

  /** Loads the configuration of the logged-in member; a reply without the switch keeps the old map. */
  async load(): Promise<boolean> {
    const reply = await AccountConfigApi.load();
    if (reply.failed) return false;
    const data = reply.data();
    if (typeof data[NOTIFY_KEY] !== 'boolean') return false;
    this.map = data;
    log(`**************用户登录,推送状态为${String(data[NOTIFY_KEY])}***************`);
    return true;
  }

  /**
   * Flips the notification switch on the server. Only a confirmed change is kept and starts or
   * stops the push service; a refusal leaves everything as it was and says why. Resolves with the
   * value the switch shows afterwards, or null when there is no switch to flip.
   */
  async toggleNotifications(): Promise<boolean | null> {
    if (!this.loaded) return null;
    const on = !this.notificationsOn;
    const next = { ...this.map, [NOTIFY_KEY]: on };
    const reply = await AccountConfigApi.update(next);
    if (!reply.confirmed()) {
      toastReplyFailure(reply, '保存失败');
      return this.notificationsOn;
    }
    this.map = next;
    if (on) PushSwitch.start();
    else PushSwitch.stop();
    return on;
  }

  /** Logout or a new login: forget the member's configuration. */
  reset(): void {
    this.map = {};
  }
}

export const AccountConfig = new AccountConfigHolder();

/** Personalised recommendation: in memory for the life of the app, kept in "video_recommend". */
class RecommendSwitch {
  on = false;

  /** Reads the stored value; an absent value keeps the in-memory one. */
  async load(): Promise<boolean> {
    const stored = await Prefs.readString(PrefKeys.video_recommend);
    if (stored !== null) this.on = stored === 'true';
    return this.on;
  }

  async set(on: boolean): Promise<void> {
    this.on = on;
    await Prefs.writeString(PrefKeys.video_recommend, on ? 'true' : 'false');
  }
}

export const VideoRecommend = new RecommendSwitch();
