/*
 * Collects a phone number, an SMS code and a password typed twice, and runs two separate requests
 * from them. The code button asks this page to send and learns through a callback whether its
 * count may start. Confirming compares the passwords, sends the reset and, on reply code 200, ends
 * the session and rebuilds navigation around the login page. On other replies the page stays as it
 * is, with its fields intact.
 */
import { useRef, useState } from 'react';
import { Navigation } from '../../../core/Navigation';
import { Session } from '../../../core/Session';
import { Toast } from '../../../core/Toast';
import { log } from '../../../lib/log';
import { AccountApi } from '../../api';
import { AccountTitleBar } from '../../parts/AccountTitleBar';
import { AccountInputRow, AccountTrailingInputRow } from '../../parts/AccountInputRow';
import { SmsCodeButton } from './SmsCodeButton';
import { LoginPicture } from '../../parts/LoginPicture';
import { Gap } from '../../parts/Gap';
import { toastReplyMessage } from '../../parts/replyMessage';
import { showFirstTabLoggedOut } from './afterPasswordChange';
import page from '../../parts/accountPage.module.css';
import styles from './RetrievePasswordPage.module.css';

/** "/retrievepassword": a new password for a number proven by an SMS code. */
export default function RetrievePasswordPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // A ref changes at once, without waiting for a render, so a second tap in the same moment is
  // already refused.
  const busy = useRef(false);
  // Separate from busy, so a code request under way doesn't block confirming.
  const sendingCode = useRef(false);

  // Reports the outcome through done, and done(true) alone starts the count. A tap while a request
  // is running returns without calling it.
  const onSendCode = (done: (sent: boolean) => void) => {
    if (sendingCode.current) return;
    // Counts characters and doesn't check that they are digits: "1380013800" has 10 and is
    // stopped, while 11 or more go to the server.
    if (phone.length < 11) {
      Toast.show('请填写完整手机号码');
      done(false);
      return;
    }
    sendingCode.current = true;
    void AccountApi.sendResetCode(phone)
      .then((reply) => {
        // Strictly true: a missing flag or the text "true" is handled as a refusal.
        if (reply.map.isSuccess === true) {
          Toast.show('发送验证码成功');
          done(true);
        } else {
          toastReplyMessage(reply);
          done(false);
        }
      })
      .catch((e: unknown) => {
        log('发送验证码', String(e));
        done(false);
      })
      .finally(() => {
        // The button may be tapped again whatever became of the request.
        sendingCode.current = false;
      });
  };

  const onConfirm = async () => {
    if (busy.current) return;
    // Takes the values of this render, so typing during the request doesn't alter what was sent.
    const fields = { loginId: phone, smsCode: code, newPassWord1: password, newPassWord2: confirmation };
    // Two empty passwords are equal and pass; the server judges them.
    if (fields.newPassWord1 !== fields.newPassWord2) {
      Toast.show('两次密码输入不一致');
      return;
    }
    // Set only after the comparison, because that early return lies outside the try and would
    // leave the flag stuck.
    busy.current = true;
    try {
      const reply = await AccountApi.resetPasswordBySms(fields);
      // Anything but 200 stops here, before the session is touched.
      if (reply.replyCode() !== 200) {
        toastReplyMessage(reply);
        return;
      }
      toastReplyMessage(reply);
      // The flag decides whether clearing removes the token; it may not have been read yet in this run.
      await Session.isLoggedIn();
      await Session.clear();
      // Back to the main frame's first tab with the password login page on top.
      Navigation.popToFirst();
      // Not awaited, so the toast and the tab change follow immediately.
      void Navigation.push('/login', '');
      Toast.show('您修改了密码，需要重新登录');
      await showFirstTabLoggedOut();
    } finally {
      // Runs after refusal, success and exception alike, so confirming works again.
      busy.current = false;
    }
  };

  return (
    <div className={page.page}>
      <AccountTitleBar title="找回密码" titleStyle={{ color: '#000000', fontWeight: 'bold' }} />
      <div className={styles.body}>
        <LoginPicture />
        <Gap h={90} />
        <AccountTrailingInputRow placeholder="请输入手机号" keyboard="digits" value={phone} onChange={setPhone} />
        <Gap h={30} />
        <AccountTrailingInputRow
          placeholder="请输入短信验证码"
          keyboard="digits"
          value={code}
          onChange={setCode}
          trailing={
            <div className={styles.codeBox}>
              <SmsCodeButton onSend={onSendCode} />
            </div>
          }
        />
        <Gap h={30} />
        <AccountInputRow placeholder="请输入新密码" password value={password} onChange={setPassword} />
        <Gap h={30} />
        <AccountInputRow placeholder="确认新密码" password value={confirmation} onChange={setConfirmation} />
        <Gap h={30} />
        <button type="button" className={`${page.buttonLit} ${styles.submit}`} onClick={() => void onConfirm()}>
          确认修改
        </button>
      </div>
    </div>
  );
}
