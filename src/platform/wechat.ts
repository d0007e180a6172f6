// WeChat: registration, the extension message that opened the app, and web-page shares.
// On the device through a Capacitor plugin "Wechat" when the app carries one; in the browser a
// stand-in: dev builds hand a launch message in with window.__platform.wechat.launch(extmsg).
import { registerPlugin } from '@capacitor/core';
import { AppConfig } from '../lib/config';
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';

declare module './devHook' {
  interface PlatformDevHooks {
    wechat?: WechatDevHook;
  }
}

export type WechatScene = 'session' | 'timeline';

export interface WechatWebPageShare {
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture and its suffix (".png", ".txt" when it has none). */
  thumbnail: string;
  thumbnailSuffix: string;
  scene: WechatScene;
}

export interface WechatDevHook {
  /** Acts as WeChat opening the app with this extension message. */
  launch(extmsg: string): void;
  readonly registered: boolean;
  readonly shares: readonly WechatWebPageShare[];
}

interface WechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ ok?: boolean }>;
  getExtMsg(): Promise<{ extMsg?: string }>;
  shareWebPage(options: WechatWebPageShare): Promise<{ ok?: boolean }>;
}

let plugin: WechatPlugin | null = null;
function nativePlugin(): WechatPlugin {
  plugin ??= registerPlugin<WechatPlugin>('Wechat');
  return plugin;
}

let registered = false;
let pendingLaunch = '';
const shares: WechatWebPageShare[] = [];
const launchListeners = new Set<() => void>();

export interface WechatModule {
  register(): Promise<boolean>;
  /** The extension message WeChat opened the app with ("" when none); each message is given once. */
  takeLaunchMessage(): Promise<string>;
  /** WeChat brought the app to the front (the browser stand-in's launch). Returns the unsubscribe. */
  onLaunch(cb: () => void): () => void;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
}

function onLaunch(cb: () => void): () => void {
  launchListeners.add(cb);
  return () => {
    launchListeners.delete(cb);
  };
}

const deviceWechat = {
  async register(): Promise<boolean> {
    try {
      const reply = await nativePlugin().register({ appId: AppConfig.wechatAppId, universalLink: AppConfig.wechatUniversalLink });
      registered = reply.ok !== false;
      return registered;
    } catch (e) {
      log('wechat register failed', e);
      return false;
    }
  },
  async takeLaunchMessage(): Promise<string> {
    try {
      return (await nativePlugin().getExtMsg()).extMsg ?? '';
    } catch (e) {
      log('wechat launch message unavailable', e);
      return '';
    }
  },
  onLaunch,
  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    try {
      return (await nativePlugin().shareWebPage(share)).ok === true;
    } catch (e) {
      log('wechat share failed', e);
      return false;
    }
  },
} satisfies WechatModule;

/** No WeChat app: launches come from the dev hook, a share is recorded and reported as not sent. */
const browserWechat = {
  async register(): Promise<boolean> {
    announceStandIn('wechat', 'no WeChat app');
    registered = true;
    return true;
  },
  async takeLaunchMessage(): Promise<string> {
    const msg = pendingLaunch;
    pendingLaunch = '';
    return msg;
  },
  onLaunch,
  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    announceStandIn('wechat', 'no WeChat app');
    shares.push(share);
    log('wechat share (browser stand-in)', share.url, share.scene);
    return false;
  },
} satisfies WechatModule;

export const WechatSdk: WechatModule = isNativePlatform() ? deviceWechat : browserWechat;

const devHook: WechatDevHook = {
  launch(extmsg: string) {
    pendingLaunch = extmsg;
    for (const cb of [...launchListeners]) cb();
  },
  get registered() {
    return registered;
  },
  get shares() {
    return shares;
  },
};

if (!isNativePlatform()) registerDevHook('wechat', devHook);
