// Records the device push token for the session on the shop server.
import { PlatformInfo } from '../platform/device';
import { PushSdk } from '../platform/push';
import { Analytics } from './Analytics';
import { ApiClient } from './ApiClient';
import { log } from '../lib/log';
import { readToken } from './token';

/** What debug output says of a push token: whether there is one, never any of its characters. */
export function maskToken(token: string): string {
  return token === '' ? '(none)' : `(hidden, ${token.length} chars)`;
}

class PushTokenService {
  /** The device push token as last read (null before the first read). */
  deviceToken: string | null = null;

  async registerToken(): Promise<void> {
    const token = await readToken();
    const pushToken = await PushSdk.getToken();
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
}

export const PushService = new PushTokenService();
