// The privacy consent asked for on first start. Only its own buttons close it.
import { Prefs, PrefKeys } from '../../core/Prefs';
import { Navigation } from '../../core/Navigation';
import { PrivacyConsent } from '../../core/consent';
import { log } from '../../lib/log';
import { AppDialog, type OverlayHandle } from '../../core/views/AppDialog';
import { AppLifecycle } from '../../platform/lifecycle';
import { PushService } from '../../core/PushService';
import styles from './PrivacyConsentDialog.module.css';

/**
 * Added to each item at render time, so the strings in ITEMS stay free of padding.
 */
const INDENT = '       ';

/**
 * Each string doubles as its React key, so two items must not be identical. The leading numbers
 * are part of the text: adding or removing an item means renumbering the rest by hand.
 */
const ITEMS = [
  '1.为向您提供基本服务，我们会遵守正当、合法、必要的原则收集和使用必要的信息;',
  '2.基于您的明示授权，我们可能会收集和使用您的位置信息(用于精准推送和选择物流方式等),设备信息(用于保障账户与交易安全等),个人信息(用于定向推送等)。',
  '3.我们将采取严格的安全措施保护您的信息安全;',
  '4.未经您的授权同意，我们不会讲您的信息共享给第三方或用于您未授权的其他用途;',
  '5.您有权拒绝或取消授权。',
];

/**
 * The anchor has no href, so the click handler alone opens the page; role and tabIndex give it the
 * link role and keyboard focus that an anchor without href lacks.
 */
function AgreementLink({ route, text, className }: { route: string; text: string; className: string }) {
  return (
    <a
      role="link"
      tabIndex={0}
      className={className}
      onClick={() => {
        // The push is not awaited, and a failure ends in the log. The consent view is not closed
        // here, so the question is still unanswered after reading.
        Navigation.push(route, '').catch((e: unknown) => log('agreement page', String(e)));
      }}
    >
      {text}
    </a>
  );
}

export function PrivacyConsentView({ onAgree, close }: { onAgree: () => void; close: () => void }) {
  const agree = () => {
    // Not awaited: a failed write is logged, and the consent, the push start and the closing go
    // ahead regardless.
    Prefs.writeString(PrefKeys.Launched, 'yes').catch((e: unknown) => log('Launched not saved', String(e)));
    PrivacyConsent.grant();
    // Comes after grant(), so the consent is already given when the push service starts.
    PushService.startAfterConsent();
    // Closing comes before onAgree, so the caller's next step starts after the dialog has been
    // told to go.
    close();
    onAgree();
  };
  return (
    <div className={styles.body}>
      <div className={styles.title}>用户协议和隐私政策</div>
      <div className={styles.text}>
        禾悦岭为了更好地保护您的隐私和信息安全,根据国家相关法律和国家标准更新了《禾悦岭隐私政策》,特向您说明:
      </div>
      {ITEMS.map((item) => (
        <div key={item} className={styles.item}>
          {INDENT + item}
        </div>
      ))}
      <div className={styles.text}>
        您可阅读：
        <AgreementLink route="/Privacyagreement" text="《服务协议》" className={styles.link} />和
        <AgreementLink route="/Privacyaprivacy" text="《隐私政策》" className={styles.link} />
        了解详细信息。
      </div>
      <div className={styles.note}>
        进入应用前,你需先同意
        <AgreementLink route="/Privacyagreement" text="《服务协议》" className={styles.faintLink} />和
        <AgreementLink route="/Privacyaprivacy" text="《隐私政策》" className={styles.faintLink} /> 否则将退出应用。
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={() => AppLifecycle.exit()}>
          不同意
        </button>
        <button type="button" className={styles.agree} onClick={agree}>
          同意
        </button>
      </div>
    </div>
  );
}

export const PrivacyConsentDialog = {
  /** Shows the consent; "同意" stores it and calls `onAgree`, "不同意" ends the app. */
  show(onAgree: () => void): OverlayHandle {
    // AppDialog hands its close function to this callback. Only the agree path calls it; the
    // refuse button goes to AppLifecycle.exit() instead.
    return AppDialog.show((close) => <PrivacyConsentView onAgree={onAgree} close={close} />, {
      dismissible: false,
      closeOnBack: false,
      hideClose: true,
      label: '用户协议和隐私政策',
    });
  },
};
