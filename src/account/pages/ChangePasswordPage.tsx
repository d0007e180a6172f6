import { useState } from 'react';
import { Navigation } from '../../core/Navigation';
import { Session } from '../../core/Session';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { AccountApi } from '../api';
import { AccountTitleBar } from '../parts/AccountTitleBar';
import { AccountInputRow } from '../parts/AccountInputRow';
import { LoginPicture } from '../parts/LoginPicture';
import { Gap } from '../parts/Gap';
import { toastReplyMessage } from '../parts/replyMessage';
import page from '../parts/accountPage.module.css';
import styles from './ChangePasswordPage.module.css';

/** The password change of a logged-in user (pushed by the personal settings page; no route name). */
export default function ChangePasswordPage() {
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // One request per tap; a changed password ends the session, so the button stays off.
  const confirm = useSingleFlight(async () => {
    if (password !== confirmation) {
      Toast.show('两次输入密码不一致，请检查');
      return;
    }
    const reply = await AccountApi.updatePassword(oldPassword, password, confirmation);
    if (reply.replyCode() !== 200) {
      // A refusal (a wrong old password) says why; a failed request was toasted by the client.
      toastReplyMessage(reply);
      return;
    }
    // The flag decides whether clearing removes the token; it may not have been read yet in this run.
    await Session.isLoggedIn();
    await Session.clear();
    void Navigation.push('/login', '');
    Toast.show('您修改了密码，需要重新登录');
    return HOLD;
  });

  return (
    <div className={page.page}>
      <AccountTitleBar title={<span className={styles.title}>修改密码</span>} />
      <div className={styles.body}>
        <LoginPicture />
        <Gap h={90} />
        <Gap h={46} />
        <AccountInputRow placeholder="请输入旧密码" password value={oldPassword} onChange={setOldPassword} />
        <Gap h={46} />
        <AccountInputRow placeholder="请输入新密码" password value={password} onChange={setPassword} />
        <Gap h={46} />
        <AccountInputRow placeholder="请再次输入新密码" password value={confirmation} onChange={setConfirmation} />
        <Gap h={60} />
        <button type="button" className={`${page.buttonLit} ${styles.submit}`} disabled={confirm.busy} onClick={() => void confirm.run()}>
          确认
        </button>
        <Gap h={60} />
        <p className={styles.note}>如果您忘记您的旧密码，请移步到 设置-找回密码 内找回您的密码。</p>
      </div>
    </div>
  );
}
