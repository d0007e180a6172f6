// One attempt at an operator one-key login: the SDK's authorisation page, then the server login.
import { AppConfig } from '../../../lib/config';
import { log } from '../../../lib/log';
import { ScreenFit } from '../../../core/ScreenFit';
import { Session } from '../../../core/Session';
import { Toast } from '../../../core/Toast';
import { OneKeyLogin, ONE_KEY_TOKEN_CODE, type AuthPageConfig, type OneKeyResultEvent } from '../../../platform/oneKeyLogin';
import { AgreementLinks, bareAgreementName } from './agreementLinks';

const W = (x: number) => Math.trunc(ScreenFit.width(x));
const H = (x: number) => Math.trunc(ScreenFit.height(x));
const F = (x: number) => Math.trunc(ScreenFit.font(x));

/** The authorisation page of the SDK, for Android or iOS. */
export function buildAuthPageConfig(os: 'android' | 'ios'): AuthPageConfig {
  const ios = os === 'ios';
  return {
    backgroundImage: ios ? 'bg' : null,
    navColor: 0xffffffff,
    navText: '',
    navTextColor: 0xff2196f3,
    navReturnImage: ios ? 'imgreturn' : 'nav_return',
    logoImage: 'login_logo',
    logoHidden: false,
    logoWidth: W(186),
    logoHeight: W(186),
    logoOffsetY: H(160),
    logoVerticalLayoutItem: 'page',
    numberFieldWidth: H(336),
    numberFieldHeight: H(336),
    numberFieldOffsetY: 120,
    numberVerticalLayoutItem: 'number',
    numberColor: 0xff23262d,
    numberSize: F(60),
    sloganOffsetY: 160,
    sloganVerticalLayoutItem: 'number',
    sloganTextColor: 0xff999999,
    sloganTextSize: F(26),
    loginButtonWidth: W(663),
    loginButtonHeight: H(80),
    loginButtonOffsetY: ios ? 230 : H(600),
    loginButtonVerticalLayoutItem: ios ? 'slogan' : 'none',
    loginButtonText: '本机号码一键登录',
    loginButtonTextColor: 0xffffffff,
    loginButtonTextSize: F(26),
    loginButtonNormalImage: ios ? 'login_btn_normal' : 'login_logo',
    loginButtonPressedImage: ios ? 'login_btn_press' : 'login_btn_pressm',
    loginButtonUnableImage: ios ? 'login_btn_unable' : 'login_btn_unablem',
    loginButtonBackgroundImage: ios ? 'umcsdk_login_btn_bg' : null,
    privacyState: false,
    privacyHintToast: true,
    privacyCheckboxSize: W(30),
    checkedImage: ios ? 'selected' : 'jiguang_selected',
    uncheckedImage: ios ? 'unselected' : 'jiguang_unselected',
    privacyCheckboxInCenter: true,
    privacyOffsetY: H(98),
    privacyVerticalLayoutItem: 'page',
    // The app's own agreements; the SDK adds the book-title marks.
    clauses: [
      { name: bareAgreementName(AppConfig.serviceAgreementName), url: AgreementLinks.serviceAgreementUrl },
      { name: bareAgreementName(AppConfig.privacyPolicyName), url: AgreementLinks.privacyPolicyUrl, before: '与' },
    ],
    clauseBaseColor: 0xff999999,
    clauseColor: 0xff00be46,
    privacyTextBefore: '已阅读并同意',
    privacyTextAfter: '',
    privacyTextSize: F(30),
    privacyWithBookTitleMark: true,
    statusBarDarkContent: true,
    privacyStatusBarDarkContent: false,
    statusBarColorWithNav: true,
    privacyStatusBarColorWithNav: true,
    navTransparent: true,
    privacyNavTransparent: true,
    needStartAnim: true,
    needCloseAnim: true,
    enterAnim: 'activity_slide_enter_bottom',
    exitAnim: 'activity_slide_exit_bottom',
    modalTransitionStyle: 'crossDissolve',
    privacyNavColor: 0xfff44336,
    privacyNavTitleTextColor: 0xff2196f3,
    privacyNavTitleTextSize: 16,
    privacyNavTitle: '服务协议与隐私政策',
    privacyNavReturnImage: ios ? 'imgreturn' : 'back',
  };
}

/** Reads a support answer; an SDK that fails to answer counts as "not supported". */
async function supported(): Promise<boolean> {
  try {
    return await OneKeyLogin.checkVerifyEnable();
  } catch (e) {
    log('一键登录检查失败', String(e));
    return false;
  }
}

/** The SDK listeners one page has added; all go when the page closes. */
export class OneKeyListeners {
  private readonly removers = new Set<() => void>();
  private released = false;

  get isReleased(): boolean {
    return this.released;
  }

  /** Keeps a listener's remover; returns a remover that drops it early. */
  hold(remove: () => void): () => void {
    if (this.released) {
      remove();
      return () => undefined;
    }
    this.removers.add(remove);
    return () => {
      if (this.removers.delete(remove)) remove();
    };
  }

  release(): void {
    this.released = true;
    for (const remove of this.removers) remove();
    this.removers.clear();
  }
}

export const OneKeyAuth = {
  /** Prepares the SDK: result logging, debug output in development builds only, the app key. */
  setUp(listeners: OneKeyListeners): void {
    listeners.hold(OneKeyLogin.onSetupResult((e) => log('receive sdk setup call back event :', e.code, e.message)));
    void OneKeyLogin.setDebugMode(AppConfig.isDev).catch(() => undefined);
    void OneKeyLogin.setup({ appKey: AppConfig.jverifyAppKey, channel: 'devloper-default', timeout: 10000, wifiSwitch: true }).catch(
      (e: unknown) => log('一键登录初始化失败', String(e)),
    );
  },

  logSupport(): void {
    void supported().then((ok) => log(ok ? '当前网络环境【支持认证】！' : '当前网络环境【不支持认证】！'));
  },

  queryInit(): void {
    void OneKeyLogin.isInitSuccess().catch(() => false);
  },

  checkSupport: supported,

  /**
   * Opens the authorisation page; a token logs in through the server and then runs `afterLogin`.
   * A failed attempt toasts only when `showFailureToast` is set, and at most once. The result
   * callback belongs to this attempt: it goes when the page fails to open or the page closes.
   */
  async open(afterLogin: () => void, showFailureToast: boolean, os: 'android' | 'ios', listeners: OneKeyListeners): Promise<void> {
    if (!(await supported()) || listeners.isReleased) return;
    let toastOnFailure = showFailureToast;
    let drop: () => void = () => undefined;
    try {
      await OneKeyLogin.setAuthPageConfig(buildAuthPageConfig(os));
      if (listeners.isReleased) return;
      drop = listeners.hold(
        OneKeyLogin.addLoginResultCallback((e: OneKeyResultEvent) => {
          // Delivered once and dropped by the SDK: nothing left to remove.
          drop();
          if (e.code === ONE_KEY_TOKEN_CODE) {
            void Session.oneKeyLogin(e.message)
              .then((reply) => {
                if (reply) afterLogin();
              })
              .catch((err: unknown) => log('一键登录失败', String(err)));
            return;
          }
          if (toastOnFailure) Toast.show('一键登录失败，请使用其他方式登录~');
          toastOnFailure = false;
          log('一键登录失败', e.code, e.message, e.operator);
        }),
      );
      await OneKeyLogin.loginAuth({ autoDismiss: true, timeout: 10000 });
    } catch (e) {
      // The page did not open: its callback must not take the next attempt's result.
      drop();
      log('一键登录失败', String(e));
      if (toastOnFailure) Toast.show('一键登录失败，请使用其他方式登录~');
      toastOnFailure = false;
    }
  },
};
