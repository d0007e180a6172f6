// WeChat: registration, the extension message that opened the app, web-page shares and payment.
// On the device through a Capacitor plugin "Wechat" when the app carries one; in the browser a
// stand-in: dev builds hand a launch message in with window.__platform.wechat.launch(extmsg).
import { registerPlugin } from '@capacitor/core';
import { AppConfig } from '../lib/config';
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';
import { showStandInNotice } from './standInNotice';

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
  /** Let WeChat compress a large thumbnail. */
  compressThumbnail?: boolean;
  /** The action WeChat hands back when the shared card is opened. */
  messageAction?: string;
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
/** The seven fields WeChat Pay takes from a prepay record. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The error code of a payment response: 0 paid, -2 cancelled, others as WeChat defines them. */
export type WechatPayListener = (errCode: unknown) => void;

/** The error code the stand-in answers when payment could not run: cancelled. */
export const WECHAT_PAY_CANCELLED = -2;

export interface WechatVideoShare {
  videoUrl: string;
  videoLowBandUrl: string;
  title: string;
  description: string;
  thumbnail: string;
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatDevHook {
  /** Acts as WeChat opening the app with this extension message. */
  launch(extmsg: string): void;
  readonly registered: boolean;
  readonly shares: readonly WechatWebPageShare[];
  readonly imageShares: readonly WechatImageShareRecord[];
  readonly videoShares: readonly WechatVideoShare[];
  /** What the stand-in's picture share answers (false unless a test sets it). */
  setImageShareAnswer(ok: boolean): void;
  /** Whether the stand-in reports WeChat as installed (true by default). */
  installed: boolean;
  /** The error code of the next payment response, once; without one the stand-in shows its notice and cancels. */
  nextPayResult: unknown;
  readonly payments: WechatPayRequest[];
}

interface WechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ ok?: boolean }>;
  getExtMsg(): Promise<{ extMsg?: string }>;
  shareWebPage(options: WechatWebPageShare): Promise<{ ok?: boolean }>;
  shareVideo(options: WechatVideoShare): Promise<{ ok?: boolean }>;
  shareImage(options: { data: string; suffix: string; thumbnail: string; thumbnailSuffix: string; compressThumbnail: boolean; scene: WechatScene }): Promise<{ ok?: boolean }>;
  isInstalled(): Promise<{ installed?: boolean }>;
  pay(options: WechatPayRequest): Promise<{ ok?: boolean }>;
  addListener(event: 'payResponse', cb: (e: { errCode?: unknown }) => void): Promise<{ remove: () => Promise<void> }>;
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
const videoShares: WechatVideoShare[] = [];
let imageShareAnswer = false;

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
const launchListeners = new Set<() => void>();
const payments: WechatPayRequest[] = [];
let installedInBrowser = true;
let nextPayResult: unknown = null;
/** The one app-wide slot: the listener of the payment running now. */
let payListener: WechatPayListener | null = null;

function deliverPayResponse(errCode: unknown): void {
  const listener = payListener;
  listener?.(errCode);
}

export interface WechatModule {
  register(): Promise<boolean>;
  /** The extension message WeChat opened the app with ("" when none); each message is given once. */
  takeLaunchMessage(): Promise<string>;
  /** WeChat brought the app to the front (the browser stand-in's launch). Returns the unsubscribe. */
  onLaunch(cb: () => void): () => void;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  shareVideo(share: WechatVideoShare): Promise<boolean>;
  /** True when the picture was handed to WeChat. */
  shareImage(share: WechatImageShare): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat Pay; the outcome arrives at the payment listener. False when it could not start. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Puts a listener into the app-wide payment slot (null empties it). */
  setPayListener(listener: WechatPayListener | null): void;
  readonly payListener: WechatPayListener | null;
}

function setPayListener(listener: WechatPayListener | null): void {
  payListener = listener;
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
  async shareVideo(share: WechatVideoShare): Promise<boolean> {
    try {
      return (await nativePlugin().shareVideo(share)).ok === true;
    } catch (e) {
      log('wechat video share failed', e);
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
  async isInstalled(): Promise<boolean> {
    try {
      return (await nativePlugin().isInstalled()).installed === true;
    } catch (e) {
      log('wechat isInstalled failed', e);
      return false;
    }
  },
  async pay(request: WechatPayRequest): Promise<boolean> {
    listenForPayResponses();
    try {
      return (await nativePlugin().pay(request)).ok !== false;
    } catch (e) {
      log('wechat pay failed', e);
      return false;
    }
  },
  setPayListener,
  get payListener() {
    return payListener;
  },
} satisfies WechatModule;

let listening = false;
function listenForPayResponses(): void {
  if (listening) return;
  listening = true;
  void nativePlugin()
    .addListener('payResponse', (e) => deliverPayResponse(e.errCode))
    .catch((e: unknown) => {
      listening = false;
      log('wechat pay listener failed', e);
    });
}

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
  async shareVideo(share: WechatVideoShare): Promise<boolean> {
    announceStandIn('wechat', 'no WeChat app');
    videoShares.push(share);
    log('wechat video share (browser stand-in)', share.videoUrl, share.scene);
    return false;
  },
  async shareImage(share: WechatImageShare): Promise<boolean> {
    announceStandIn('wechat', 'no WeChat app');
    imageShares.push({ size: share.bytes.length, suffix: share.suffix, sameThumbnail: share.thumbnail === share.bytes, scene: share.scene });
    return imageShareAnswer;
  },
  isInstalled: async () => installedInBrowser,
  /** Payment cannot run in the browser: a notice, then a cancelled response (or a scripted one). */
  async pay(request: WechatPayRequest): Promise<boolean> {
    announceStandIn('wechat', 'payment cannot run in the browser');
    payments.push(request);
    const scripted = nextPayResult;
    nextPayResult = null;
    if (scripted !== null && scripted !== undefined) {
      setTimeout(() => deliverPayResponse(scripted), 0);
      return true;
    }
    void showStandInNotice('微信支付', '浏览器中无法使用微信支付，订单未支付。').then(() => deliverPayResponse(WECHAT_PAY_CANCELLED));
    return true;
  },
  setPayListener,
  get payListener() {
    return payListener;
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
  get videoShares() {
    return videoShares;
  },
  get imageShares() {
    return imageShares;
  },
  setImageShareAnswer(ok: boolean) {
    imageShareAnswer = ok;
  },
  get installed() {
    return installedInBrowser;
  },
  set installed(on: boolean) {
    installedInBrowser = on === true;
  },
  get nextPayResult() {
    return nextPayResult;
  },
  set nextPayResult(code: unknown) {
    nextPayResult = code;
  },
  get payments() {
    return payments;
  },
};

if (!isNativePlatform()) registerDevHook('wechat', devHook);
