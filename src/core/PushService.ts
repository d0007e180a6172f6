// The push service: starts the push client, keeps the device push token and the member's push
// configuration, and turns notifications into app behaviour (badge refresh, link of a tapped one).
import { AppConfig } from '../lib/config';
import { log } from '../lib/log';
import { AppConfigChannel } from '../platform/appConfigChannel';
import { PlatformInfo } from '../platform/device';
import { PushSdk, type PushPayload } from '../platform/push';
import { Analytics } from './Analytics';
import { ApiClient } from './ApiClient';
import type { JsonMap } from './JsonUtil';
import { readLaunched } from './launched';
import { DevicePushToken } from './pushToken';
import { readToken } from './token';
import { UnreadPushCount } from './UnreadPushCount';

/** What debug output says of a push token: whether there is one, never any of its characters. */
export function maskToken(token: string): string {
  return token === '' ? '(none)' : `(hidden, ${token.length} chars)`;
}

/** The member's push configuration, held by the account area (one map, one switch). */
export interface PushConfigHolder {
  /** Loads the configuration; false when the reply carries no switch (nothing changed). */
  load(): Promise<boolean>;
  readonly map: JsonMap;
  readonly notificationsOn: boolean;
}

const noConfig: PushConfigHolder = { load: async () => false, map: {}, notificationsOn: false };

const FOREGROUND_RELOAD_MS = 1000;
const TAP_DELAY_COLD_S = 9;

let config: PushConfigHolder = noConfig;
let pushTap: (payload: PushPayload) => void = () => undefined;
let removers: (() => void)[] = [];

function quiet(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => log(what, String(e)));
}

class PushServiceImpl {
  /** Set once a notification arrived while the app ran; never cleared. */
  foregroundSeen = false;
  /** Set once `startAfterConsent` ran: only then does a notification refresh the badge. */
  badgeContextKept = false;

  /** The device push token as last read (null before the first read). */
  get deviceToken(): string | null {
    return DevicePushToken.value;
  }
  set deviceToken(token: string | null) {
    DevicePushToken.value = token;
  }

  get accountConfig(): JsonMap {
    return config.map;
  }

  get pushSwitch(): boolean {
    return config.notificationsOn;
  }

  /** The account area puts its configuration holder here at start. */
  setConfigHolder(holder: PushConfigHolder): void {
    config = holder;
  }

  /** The shell puts its push-tap link handling here at start. */
  onPushTap(handler: (payload: PushPayload) => void): void {
    pushTap = handler;
  }

  readToken(): Promise<string> {
    return PushSdk.getToken();
  }

  /** Starts the push client; nothing is awaited. Repeats in full on every call. */
  start(): void {
    log('***************************腾讯SDK启动****************');
    quiet(
      'push token',
      this.readToken().then((token) => {
        this.deviceToken = token;
      }),
    );
    const call = (method: Parameters<typeof PushSdk.call>[0], args?: Record<string, unknown>) =>
      quiet(`push ${method}`, PushSdk.call(method, args));
    if (PlatformInfo.os === 'android') {
      // The client's start on Android registers the device; the ids stay on the native side.
      call('regPush');
      call('setMiPushAppId', { appId: AppConfig.miPushAppId });
      call('setMiPushAppKey', { appKey: AppConfig.miPushAppKey });
      call('enableOtherPush');
      call('regPush');
      call('setOppoPushAppId', { appId: AppConfig.oppoPushAppId });
      call('setOppoPushAppKey', { appKey: AppConfig.oppoPushAppKey });
    } else {
      call('startXg', { accessId: AppConfig.pushIosAppId, accessKey: AppConfig.pushIosAppKey, withInAppAlert: true });
    }
    this.setHandlers();
  }

  /** Stops the push client (the settings' switch). */
  stop(): void {
    quiet('push stopXg', PushSdk.call('stopXg'));
  }

  /** Registers the two notification handlers, replacing those of an earlier start. */
  setHandlers(): void {
    for (const remove of removers) remove();
    removers = [
      PushSdk.onForeground((payload) => this.onForegroundNotification(payload)),
      PushSdk.onTap((payload) => this.onNotificationTap(payload)),
    ];
  }

  /** After consent: loads the member's configuration, then starts push and registers the token. */
  startAfterConsent(): void {
    this.badgeContextKept = true;
    quiet('push after consent', this.runAfterConsent());
  }

  private async runAfterConsent(): Promise<void> {
    if ((await readLaunched()) !== 'yes') return;
    if ((await readToken()) === '') {
      log('**************用户没有登录，默认启动推送***************');
      return;
    }
    if (!(await config.load())) return;
    this.start();
    await this.registerToken();
  }

  onForegroundNotification(payload: PushPayload): void {
    this.foregroundSeen = true;
    // The payload may carry member data: only its arrival is logged.
    log('App前台收到消息', `(${Object.keys(payload).length} keys)`);
    setTimeout(() => {
      UnreadPushCount.reloadCallback();
      if (this.badgeContextKept) quiet('push count', UnreadPushCount.refresh());
    }, FOREGROUND_RELOAD_MS);
  }

  onNotificationTap(payload: PushPayload): void {
    log('点击推送', `(${Object.keys(payload).length} keys)`);
    pushTap(payload);
  }

  /** Delay in seconds before a tapped notification's link runs: at once once the app has shown one. */
  tapDelaySeconds(): number {
    return this.foregroundSeen ? 0 : TAP_DELAY_COLD_S;
  }

  async notificationsAllowed(): Promise<boolean> {
    try {
      return await PushSdk.notificationsAllowed();
    } catch {
      return false;
    }
  }

  createChannel(channelId: string, channelName: string): void {
    quiet('push channel', PushSdk.call('createNotificationChannel', { channelId, channelName }));
  }

  /** Hands over to the native part so that the user can allow notifications. */
  startNativeNotifications(): void {
    quiet(
      'StartNotifi',
      AppConfigChannel.invoke('StartNotifi').then((answer) => log('调用原生结果:', String(answer))),
    );
  }

  /** Records the device push token for the session on the shop server. */
  async registerToken(): Promise<void> {
    const token = await readToken();
    const pushToken = await this.readToken();
    this.deviceToken = pushToken;
    log('推送token', maskToken(pushToken));
    const channel = await Analytics.channel();
    await ApiClient.post(
      '/Login/RecordTxPushToken',
      {
        accessToken: token,
        typePackage: channel,
        txTokenTag: pushToken,
        type: PlatformInfo.os === 'android' ? 2 : 4,
      },
      { form: false },
    );
  }

  /** Test helper. */
  resetForTests(): void {
    for (const remove of removers) remove();
    removers = [];
    config = noConfig;
    pushTap = () => undefined;
    this.foregroundSeen = false;
    this.badgeContextKept = false;
    this.deviceToken = null;
  }
}

export const PushService = new PushServiceImpl();
