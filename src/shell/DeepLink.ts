// Links that open the app from outside: app links of the app's own scheme, WeChat extension
// messages and plain JSON (push payloads). Each carries a URI-encoded JSON action that runs after
// a delay, so that a link that starts the app waits for the launch page and the main frame.
import { AppConfig } from '../lib/config';
import { PrivacyConsent } from '../core/consent';
import { JsonUtil, type JsonMap } from '../core/JsonUtil';
import { log } from '../lib/log';
import { PlatformInfo } from '../platform/device';
import { AppLinks } from '../platform/links';
import { ActionRouter } from './ActionRouter';
import { PushService } from '../core/PushService';

/** Host of the WeChat extension-message link (a build setting). */
export const WECHAT_LINK_HOST: string = AppConfig.wechatLinkHost;

/** "wechatextmsg://<host>/?extmsg=" */
export function wechatLinkPrefix(): string {
  return `wechatextmsg://${WECHAT_LINK_HOST}/?extmsg=`;
}

/** "<scheme>://<host>:<port><path>?data=", e.g. "quorel://host:8888/homepage?data=". */
export function appLinkPrefix(): string {
  return `${AppConfig.linkScheme}://${AppConfig.linkHost}:${AppConfig.linkPort}${AppConfig.linkPath}?data=`;
}

/** A link of the form: the prefix, then at least one character. */
function hasPrefix(text: string, prefix: string): boolean {
  return text.length > prefix.length && text.startsWith(prefix);
}

/** The action a link carries; null when the link cannot be read at all (a broken encoding). */
export function decodeLink(text: string, delaySeconds = 0): JsonMap | null {
  let json = text;
  try {
    if (hasPrefix(text, wechatLinkPrefix())) {
      json = decodeURIComponent(text.slice(wechatLinkPrefix().length));
      log('微信结果拿到', json);
    } else if (hasPrefix(text, appLinkPrefix())) {
      json = decodeURIComponent(text.slice(appLinkPrefix().length));
    } else {
      log(`无法解析非法数据 ${text} timer: ${delaySeconds}`);
    }
  } catch (e) {
    log('link not readable', text, String(e));
    return null;
  }
  return JsonUtil.decodeMap(json);
}

type Timer = ReturnType<typeof setTimeout>;

let started = false;
let pending: { timer: Timer; fired: boolean } | null = null;
const stops: (() => void)[] = [];

function runAction(map: JsonMap): void {
  ActionRouter.run(map).catch((e: unknown) => log('link action failed', String(e)));
}

export const DeepLink = {
  /** Text of the last link received (the push-tap path writes it too). */
  lastLink: '',

  /** Starts listening for links; the main frame calls it once. */
  start(): void {
    if (started) return;
    started = true;
    // Links reach iOS through the push path only.
    if (PlatformInfo.os === 'ios') return;
    void (async () => {
      await AppLinks.launchLink();
      stops.push(
        AppLinks.onLink((link) => {
          log('**************************APP前台打开链接', link);
          DeepLink.lastLink = link;
          DeepLink.handle(link, 0);
        }),
      );
      const initial = await AppLinks.launchLink();
      if (initial) {
        log('**************************APP后台打开链接', initial);
        DeepLink.lastLink = initial;
        DeepLink.handle(initial, 6);
      }
    })().catch((e: unknown) => log('link listening failed', String(e)));
  },

  /**
   * Runs the action of a link after `delaySeconds`. A new link does not cancel an earlier one.
   * Before the privacy consent a link waits; its delay starts once the terms are accepted.
   */
  handle(text: string, delaySeconds: number): void {
    if (!text) return;
    if (!PrivacyConsent.given) {
      log('link waits for the privacy consent');
      PrivacyConsent.whenGiven(() => DeepLink.handle(text, delaySeconds));
      return;
    }
    const map = decodeLink(text, delaySeconds);
    if (map === null) return;
    log(`*********************Catch data : ${JSON.stringify(map)}****************************${delaySeconds}`);
    const entry = {
      fired: false,
      timer: setTimeout(() => {
        entry.fired = true;
        runAction(map);
      }, Math.max(0, delaySeconds) * 1000),
    };
    pending = entry;
  },

  /**
   * A tapped notification (iOS only): its payload's "custom" is JSON text whose "data" is the link.
   * The link runs at once once the app has shown a notification, else after 9 s (the launch page
   * runs a waiting link as it closes).
   */
  handlePushTap(payload: Record<string, unknown>): void {
    if (PlatformInfo.os !== 'ios') return;
    const custom = JsonUtil.decodeMap(payload.custom);
    const link = custom.data;
    if (typeof link !== 'string' || link === '') return;
    DeepLink.lastLink = link;
    DeepLink.handle(link, PushService.tapDelaySeconds());
  },

  /** True while the last handled link still waits on its delay. */
  get hasPendingLink(): boolean {
    return pending !== null && !pending.fired;
  },

  /** Drops the waiting link without running it. */
  cancelPending(): void {
    if (pending && !pending.fired) clearTimeout(pending.timer);
    pending = null;
  },

  /** Runs the waiting link at once instead of after its delay (nothing when none waits). */
  runPendingNow(): void {
    if (!pending || pending.fired) return;
    clearTimeout(pending.timer);
    pending = null;
    DeepLink.handle(DeepLink.lastLink, 0);
  },

  /** Test helper. */
  resetForTests(): void {
    DeepLink.cancelPending();
    for (const stop of stops.splice(0)) stop();
    started = false;
    DeepLink.lastLink = '';
  },
};
