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

/** A picture handed to WeChat: the bytes, their file suffix, the same bytes as thumbnail. */
export interface WechatImageShare {
  bytes: Uint8Array;
  suffix: string;
  thumbnail: Uint8Array;
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatImageShareRecord {
  size: number;
  suffix: string;
  sameThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatDevHook {
  /** Acts as WeChat opening the app with this extension message. */
  launch(extmsg: string): void;
  readonly registered: boolean;
  readonly shares: readonly WechatWebPageShare[];
  readonly imageShares: readonly WechatImageShareRecord[];
  /** What the stand-in's picture share answers (false unless a test sets it). */
  setImageShareAnswer(ok: boolean): void;
}

interface WechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ ok?: boolean }>;
  getExtMsg(): Promise<{ extMsg?: string }>;
  shareWebPage(options: WechatWebPageShare): Promise<{ ok?: boolean }>;
  shareImage(options: { data: string; suffix: string; thumbnail: string; thumbnailSuffix: string; compressThumbnail: boolean; scene: WechatScene }): Promise<{ ok?: boolean }>;
}

let plugin: WechatPlugin | null = null;
function nativePlugin(): WechatPlugin {
  plugin ??= registerPlugin<WechatPlugin>('Wechat');
  return plugin;
}

let registered = false;
let pendingLaunch = '';
const shares: WechatWebPageShare[] = [];
const imageShares: WechatImageShareRecord[] = [];
let imageShareAnswer = false;

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
const launchListeners = new Set<() => void>();

export interface WechatModule {
  register(): Promise<boolean>;
  /** The extension message WeChat opened the app with ("" when none); each message is given once. */
  takeLaunchMessage(): Promise<string>;
  /** WeChat brought the app to the front (the browser stand-in's launch). Returns the unsubscribe. */
  onLaunch(cb: () => void): () => void;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  /** True when the picture was handed to WeChat. */
  shareImage(share: WechatImageShare): Promise<boolean>;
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
  async shareImage(share: WechatImageShare): Promise<boolean> {
    try {
      const reply = await nativePlugin().shareImage({
        data: base64Of(share.bytes),
        suffix: share.suffix,
        thumbnail: base64Of(share.thumbnail),
        thumbnailSuffix: share.thumbnailSuffix,
        compressThumbnail: share.compressThumbnail,
        scene: share.scene,
      });
      return reply.ok === true;
    } catch (e) {
      log('wechat picture share failed', e);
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
  async shareImage(share: WechatImageShare): Promise<boolean> {
    announceStandIn('wechat', 'no WeChat app');
    imageShares.push({ size: share.bytes.length, suffix: share.suffix, sameThumbnail: share.thumbnail === share.bytes, scene: share.scene });
    return imageShareAnswer;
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
  get imageShares() {
    return imageShares;
  },
  setImageShareAnswer(ok: boolean) {
    imageShareAnswer = ok;
  },
};

if (!isNativePlatform()) registerDevHook('wechat', devHook);
