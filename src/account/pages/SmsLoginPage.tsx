/*
 * Collects a mobile number and passes it to the code page, which does the sending and the login.
 * The length of the number enables the button, and the tap handler then checks the agreement and
 * the number format. Both values live here and are handed to the field and the agreement row,
 * which report changes back.
 */
import { useState } from 'react';
import { Toast } from '../../core/Toast';
import { Navigation } from '../../core/Navigation';
import { AccountTitleBar, TitleBarAction } from '../parts/AccountTitleBar';
import { LoginPicture } from '../parts/LoginPicture';
import { LoginField } from '../parts/LoginField';
import { LoginAgreementRow } from '../parts/LoginAgreementRow';
import { Gap } from '../parts/Gap';
import { isMobileNumber } from '../parts/mobileRule';
import page from '../parts/accountPage.module.css';
import styles from './SmsLoginPage.module.css';

/** "/numberlogin": the mobile number for a login by SMS code. */
export default function SmsLoginPage() {
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  // Looks at the length alone: 10 digits leave the button grey, 11 enable it. "12800138000"
  // therefore gets as far as `onSend` and is turned down there.
  const active = phone.length >= 11;

  const onSend = () => {
    // Checked before the number, so if both are wrong the user sees the agreement message first,
    // and one toast per tap.
    if (!agreed) {
      Toast.show('请勾选同意后再进行登录');
      return;
    }
    if (!isMobileNumber(phone)) {
      Toast.show('请输入正确的手机号码');
      return;
    }
    // The number travels as the route argument. The code page requests an SMS as soon as it opens,
    // so all checks have to be done before this call.
    void Navigation.push('/sms_page', phone);
  };

  return (
    <div className={page.page}>
      <AccountTitleBar right={<TitleBarAction onClick={() => Navigation.pop()}>账号密码登录</TitleBarAction>} />
      <div className={styles.body}>
        <LoginPicture />
        <Gap h={30} />
        <LoginField label="手机号码" placeholder="请输入您的手机号码" width={600} phone centred value={phone} onChange={setPhone} />
        <Gap h={35} />
        <button
          type="button"
          className={`${active ? page.gradientButton : page.greyButton} ${styles.sendButton}`}
          disabled={!active}
          onClick={onSend}
        >
          获取验证码
        </button>
        <div className={styles.agreement}>
          <LoginAgreementRow checked={agreed} onChange={setAgreed} />
        </div>
      </div>
    </div>
  );
}
