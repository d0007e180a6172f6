/*
 * Collects a mobile number, a password and the agreement tick, checks them on tap and passes them
 * to Session.login. While that call runs, an overlay is shown and further taps are dropped. A
 * reply leads away from the page through returnAfterLogin; null or an exception leaves the form as
 * typed. The button's colour follows the typing separately and does not decide whether a tap is
 * accepted.
 */
import { useRef, useState } from 'react';
import { LOGIN_FAILED, Session } from '../../core/Session';
import { log } from '../../lib/log';
import { Toast } from '../../core/Toast';
import { useLoadingOverlay } from '../../core/LoadingOverlay';
import { Navigation } from '../../core/Navigation';
import { AccountTitleBar } from '../parts/AccountTitleBar';
import { LoginPicture } from '../parts/LoginPicture';
import { LoginField } from '../parts/LoginField';
import { LoginAgreementRow } from '../parts/LoginAgreementRow';
import { isMobileNumber } from '../parts/mobileRule';
import { returnAfterLogin } from '../parts/afterLogin';
import { Gap } from '../parts/Gap';
import page from '../parts/accountPage.module.css';
import styles from './LoginPage.module.css';

/** "/login": mobile number and password. */
export default function LoginPage() {
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Kept as state because it cannot be computed from the fields alone: at exactly ten digits it
  // holds its earlier value.
  const [lit, setLit] = useState(false);
  // A ref changes at once, so a second tap is stopped even before React renders again.
  const busy = useRef(false);
  const overlay = useLoadingOverlay();

  const onPhone = (text: string) => {
    setPhone(text);
    // With a password present, the 11th digit lights the button; deleting one leaves ten, where
    // neither rule applies and it stays lit; at nine it dims. The new text is tested because phone
    // still holds the old one here.
    let next = lit;
    if (text.length > 10 && password !== '') next = true;
    if (text.length < 10) next = false;
    setLit(next);
  };

  const onPassword = (text: string) => {
    setPassword(text);
    let next = lit;
    if (phone.length > 10 && text !== '') next = true;
    // An empty password dims at any length. With ten digits, typing it again does not light the
    // button; that takes the 11th digit.
    if (phone.length < 10 || text === '') next = false;
    setLit(next);
  };

  const onLogin = async () => {
    if (busy.current) return;
    const complete = phone !== '' && password !== '' && agreed;
    if (!complete) {
      // The agreement comes first: with nothing filled in and no tick, the user is asked for the
      // tick.
      Toast.show(agreed ? '您还没有输入完成' : '请点击同意协议');
      return;
    }
    if (!isMobileNumber(phone)) {
      Toast.show('请输入正确的手机号码');
      return;
    }
    busy.current = true;
    overlay.show();
    // Stays null when login throws, so the check after the finally block covers both a refusal and
    // an exception.
    let reply = null;
    try {
      reply = await Session.login(phone, { password });
    } catch (e) {
      log('login', String(e));
      Toast.show(LOGIN_FAILED);
    } finally {
      // A refused login leaves the form as it was, without a lingering overlay.
      overlay.hide();
      // Released on every outcome; otherwise one failed login would block all later taps.
      busy.current = false;
    }
    if (reply) returnAfterLogin();
  };

  // The button is never disabled, even when pale, so onLogin has to make every check itself.
  return (
    <div className={page.page}>
      <AccountTitleBar />
      <div className={styles.body}>
        <LoginPicture />
        <Gap h={90} />
        <LoginField label="手机号码" placeholder="请输入您的手机号码" width={650} phone value={phone} onChange={onPhone} />
        <Gap h={40} />
        <LoginField label="密码" placeholder="请输入密码" width={650} password value={password} onChange={onPassword} />
        <Gap h={40} />
        <button
          type="button"
          className={`${lit ? page.buttonLit : page.buttonPale} ${styles.loginButton}`}
          data-lit={lit}
          onClick={() => void onLogin()}
        >
          立即登录
        </button>
        <Gap h={40} />
        <div className={styles.links}>
          <button type="button" className={styles.link} onClick={() => void Navigation.push('/numberlogin', '')}>
            短信验证登录
          </button>
          <button type="button" className={styles.link} onClick={() => void Navigation.push('/retrievepassword', '')}>
            忘记密码？
          </button>
        </div>
        <Gap h={54} />
        <LoginAgreementRow checked={agreed} onChange={setAgreed} />
      </div>
    </div>
  );
}
