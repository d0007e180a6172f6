// Operator one-key login (JiGuang verification SDK): the device's SIM number is verified by the
// operator and the SDK hands back a login token. Device: the Capacitor plugin "JVerify";
// browser: a stand-in that answers "not supported" unless a dev hook switches it.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../lib/log';
import { registerDevHook } from './devHook';
import { announceStandIn, isNativePlatform } from './runtime';

/** The code of a result event that carries the login token. */
export const ONE_KEY_TOKEN_CODE = 12000;

/** One answer of the SDK to a login request. `message` is the login token when `code` is 12000. */
export interface OneKeyResultEvent {
  code: number;
  message: string;
  operator: string;
}

export interface OneKeySetupEvent {
  code: number;
  message: string;
}

export interface OneKeySetupOptions {
  appKey: string;
  channel: string;
  /** Milliseconds. */
  timeout: number;
  /** Lets the SDK switch to mobile data while Wi-Fi is on. */
  wifiSwitch: boolean;
}

/** A consent clause of the authorisation page; the SDK opens `url` in its own web page. */
export interface AuthClause {
  name: string;
  url: string;
  /** Text shown before the name (e.g. "与"). */
  before?: string;
  after?: string;
  separator?: string;
}

/** Layout of the SDK's authorisation page. Sizes are logical pixels; colours 0xAARRGGBB. */
export interface AuthPageConfig {
  backgroundImage: string | null;
  navColor: number;
  navText: string;
  navTextColor: number;
  navReturnImage: string;
  logoImage: string;
  logoHidden: boolean;
  logoWidth: number;
  logoHeight: number;
  logoOffsetY: number;
  logoVerticalLayoutItem: 'page';
  numberFieldWidth: number;
  numberFieldHeight: number;
  numberFieldOffsetY: number;
  numberVerticalLayoutItem: 'number';
  numberColor: number;
  numberSize: number;
  sloganOffsetY: number;
  sloganVerticalLayoutItem: 'number';
  sloganTextColor: number;
  sloganTextSize: number;
  loginButtonWidth: number;
  loginButtonHeight: number;
  loginButtonOffsetY: number;
  loginButtonVerticalLayoutItem: 'none' | 'slogan';
  loginButtonText: string;
  loginButtonTextColor: number;
  loginButtonTextSize: number;
  loginButtonNormalImage: string;
  loginButtonPressedImage: string;
  loginButtonUnableImage: string;
  loginButtonBackgroundImage: string | null;
  privacyState: boolean;
  privacyHintToast: boolean;
  privacyCheckboxSize: number;
  checkedImage: string;
  uncheckedImage: string;
  privacyCheckboxInCenter: boolean;
  privacyOffsetY: number;
  privacyVerticalLayoutItem: 'page';
  clauses: AuthClause[];
  clauseBaseColor: number;
  clauseColor: number;
  privacyTextBefore: string;
  privacyTextAfter: string;
  privacyTextSize: number;
  privacyWithBookTitleMark: boolean;
  statusBarDarkContent: boolean;
  privacyStatusBarDarkContent: boolean;
  statusBarColorWithNav: boolean;
  privacyStatusBarColorWithNav: boolean;
  navTransparent: boolean;
  privacyNavTransparent: boolean;
  needStartAnim: boolean;
  needCloseAnim: boolean;
  enterAnim: string;
  exitAnim: string;
  modalTransitionStyle: 'crossDissolve';
  privacyNavColor: number;
  privacyNavTitleTextColor: number;
  privacyNavTitleTextSize: number;
  privacyNavTitle: string;
  privacyNavReturnImage: string;
}

/** What the app uses of the SDK. */
export interface OneKeyLoginSdk {
  /** The set-up result listener (replaces an earlier one); returns its remover. */
  onSetupResult(cb: (event: OneKeySetupEvent) => void): () => void;
  setDebugMode(on: boolean): Promise<void>;
  setup(options: OneKeySetupOptions): Promise<void>;
  /** Whether the current network supports one-key verification. */
  checkVerifyEnable(): Promise<boolean>;
  isInitSuccess(): Promise<boolean>;
  /** The same configuration serves portrait and landscape; the page rotates with the device. */
  setAuthPageConfig(config: AuthPageConfig): Promise<void>;
  /**
   * Called once with the next result event, then dropped; each event reaches one waiting
   * callback, the one added first. Returns the remover of a callback that is no longer wanted.
   */
  addLoginResultCallback(cb: (event: OneKeyResultEvent) => void): () => void;
  /** Opens the authorisation page; the result arrives through the result callbacks. */
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void>;
}

/** Hands each result event to one waiting one-shot callback, the oldest. */
class ResultCallbacks {
  private waiting: { cb: (event: OneKeyResultEvent) => void }[] = [];

  add(cb: (event: OneKeyResultEvent) => void): () => void {
    const entry = { cb };
    this.waiting.push(entry);
    return () => {
      this.waiting = this.waiting.filter((e) => e !== entry);
    };
  }

  deliver(event: OneKeyResultEvent): void {
    const next = this.waiting.shift();
    if (next) next.cb(event);
    else log('one-key result without a waiting caller', event.code);
  }
}

// ---- device ----

export interface JVerifyPlugin {
  setDebugMode(options: { debug: boolean }): Promise<void>;
  setup(options: OneKeySetupOptions): Promise<void>;
  checkVerifyEnable(): Promise<{ result: boolean }>;
  isInitSuccess(): Promise<{ result: boolean }>;
  setCustomAuthorizationView(options: {
    portraitConfig: AuthPageConfig;
    landscapeConfig: AuthPageConfig;
    autorotate: boolean;
    widgets: unknown[];
  }): Promise<void>;
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void>;
  addListener(event: 'setupResult', cb: (e: OneKeySetupEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'loginResult', cb: (e: OneKeyResultEvent) => void): Promise<PluginListenerHandle>;
}

export function createNativeSdk(plugin: JVerifyPlugin = registerPlugin<JVerifyPlugin>('JVerify')): OneKeyLoginSdk {
  const results = new ResultCallbacks();
  let setupListener: Promise<PluginListenerHandle | null> | null = null;
  const attached = (handle: Promise<PluginListenerHandle>, what: string) =>
    handle.catch((e: unknown) => {
      log(`one-key ${what} listener not attached`, String(e));
      return null;
    });
  void attached(
    plugin.addListener('loginResult', (e) =>
      results.deliver({ code: Number(e.code), message: String(e.message ?? ''), operator: String(e.operator ?? '') }),
    ),
    'result',
  );
  const detach = (handle: Promise<PluginListenerHandle | null>) =>
    void handle.then((h) => h?.remove()).catch((e: unknown) => log('one-key listener not removed', String(e)));
  return {
    onSetupResult(cb) {
      // The earlier listener goes even when it is still being attached.
      if (setupListener) detach(setupListener);
      const current = attached(plugin.addListener('setupResult', cb), 'set-up');
      setupListener = current;
      return () => {
        if (setupListener === current) setupListener = null;
        detach(current);
      };
    },
    setDebugMode: (on) => plugin.setDebugMode({ debug: on }),
    setup: (options) => plugin.setup(options),
    checkVerifyEnable: async () => (await plugin.checkVerifyEnable()).result === true,
    isInitSuccess: async () => (await plugin.isInitSuccess()).result === true,
    setAuthPageConfig: (config) =>
      plugin.setCustomAuthorizationView({ portraitConfig: config, landscapeConfig: config, autorotate: true, widgets: [] }),
    addLoginResultCallback: (cb) => results.add(cb),
    loginAuth: (options) => plugin.loginAuth(options),
  };
}

// ---- browser ----
// The stand-in loads with the one-key login page. A test that needs it switched on before then
// leaves {supported, result} at window.__platform.oneKeyLogin; the stand-in takes them over.

export interface OneKeyBrowserControl {
  /** Whether the stand-in reports one-key support (false by default). */
  setSupported(on: boolean): void;
  /** The result of the next authorisation pages; `content` becomes the event's message (the token for 12000). */
  setResult(result: { code: number; content: string }): void;
  /** How many times an authorisation page was asked for. */
  readonly authPageOpens: number;
}

/** Code the stand-in answers when no result is scripted: the user closed the page. */
const BROWSER_DEFAULT_RESULT = { code: 6002, content: '浏览器中没有一键登录' };

export function createBrowserSdk(): OneKeyLoginSdk & { control: OneKeyBrowserControl } {
  let supported = false;
  let result = { ...BROWSER_DEFAULT_RESULT };
  let opens = 0;
  let setupCb: ((e: OneKeySetupEvent) => void) | null = null;
  const results = new ResultCallbacks();
  const control: OneKeyBrowserControl = {
    setSupported(on) {
      supported = on === true;
    },
    setResult(r) {
      result = { code: Number(r.code), content: String(r.content ?? '') };
    },
    get authPageOpens() {
      return opens;
    },
  };
  return {
    control,
    onSetupResult(cb) {
      setupCb = cb;
      return () => {
        if (setupCb === cb) setupCb = null;
      };
    },
    async setDebugMode() {},
    async setup() {
      const event = supported ? { code: 8000, message: 'browser stand-in' } : { code: 8004, message: '浏览器中没有一键登录' };
      setTimeout(() => setupCb?.(event), 0);
    },
    checkVerifyEnable: async () => supported,
    isInitSuccess: async () => supported,
    async setAuthPageConfig() {},
    addLoginResultCallback: (cb) => results.add(cb),
    async loginAuth() {
      opens += 1;
      const event: OneKeyResultEvent = supported
        ? { code: result.code, message: result.content, operator: 'browser' }
        : { code: 2016, message: '当前网络环境不支持认证', operator: '' };
      setTimeout(() => results.deliver(event), 0);
    },
  };
}

/** Settings a test may leave at window.__platform.oneKeyLogin before this module loads. */
interface OneKeyPreset {
  supported?: unknown;
  result?: { code: number; content: string };
}

function adoptPreset(control: OneKeyBrowserControl): void {
  if (import.meta.env.PROD || typeof window === 'undefined') return;
  const preset = window.__platform?.oneKeyLogin as OneKeyPreset | undefined;
  if (!preset) return;
  if (typeof preset.supported === 'boolean') control.setSupported(preset.supported);
  if (preset.result && typeof preset.result === 'object') control.setResult(preset.result);
}

function pick(): OneKeyLoginSdk {
  if (isNativePlatform()) return createNativeSdk();
  const sdk = createBrowserSdk();
  adoptPreset(sdk.control);
  registerDevHook('oneKeyLogin', sdk.control);
  announceStandIn('oneKeyLogin', 'no one-key login unless window.__platform.oneKeyLogin switches it on');
  return sdk;
}

/** The SDK object, one per process. */
export const OneKeyLogin: OneKeyLoginSdk = pick();
