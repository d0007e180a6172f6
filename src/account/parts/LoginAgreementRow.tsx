/*
 * Renders the consent tick with its text and the two agreement names, keeping no state itself:
 * taps are reported through `onChange`, and the tick moves when the parent passes the new
 * `checked` back.
 */
import { Navigation } from '../../core/Navigation';
import { RoundCheckBox } from '../../core/views/RoundCheckBox';
import styles from './loginAgreement.module.css';

export interface LoginAgreementRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Whether the two agreement names open their pages (the registration form leaves them inert). */
  linked?: boolean;
}

/** The consent tick under the login forms: "已阅读并同意《禾悦岭用户服务协议》与《用户隐私协议》。" */
export function LoginAgreementRow({ checked, onChange, linked = true }: LoginAgreementRowProps) {
  const open = (route: string) => {
    // With `linked` false the names are still drawn as buttons, but a tap does nothing. Opening an
    // agreement does not change the tick, because just the box and the text beside it call
    // `onChange`.
    if (linked) void Navigation.push(route, '');
  };
  return (
    <div className={styles.row}>
      <RoundCheckBox value={checked} onChanged={onChange} size={26} label="同意协议" />
      <span className={styles.gap} />
      <button type="button" className={styles.text} onClick={() => onChange(!checked)}>
        已阅读并同意
      </button>
      <button type="button" className={styles.link} onClick={() => open('/Privacyagreement')}>
        《禾悦岭用户服务协议》
      </button>
      <span>与</span>
      <button type="button" className={styles.link} onClick={() => open('/Privacyaprivacy')}>
        《用户隐私协议》
      </button>
      <span>。</span>
    </div>
  );
}
