/*
 * Holds every field of the form in the page's own state and hands each row its value and setter,
 * so the rows stay controlled and the page is the one source of what they show. The countdown
 * beside the SMS code gets no props and runs by itself, independent of the fields. Leaving the
 * page drops everything typed.
 */
import { useState } from 'react';
import { AccountTitleBar } from '../parts/AccountTitleBar';
import { AccountInputRow, AccountTrailingInputRow } from '../parts/AccountInputRow';
import { CountdownTextButton } from '../parts/CountdownTextButton';
import { LoginAgreementRow } from '../parts/LoginAgreementRow';
import { Gap } from '../parts/Gap';
import page from '../parts/accountPage.module.css';
import styles from './RegisterPage.module.css';

/** "/registion": the registration form. It collects input only and sends nothing. */
export default function RegisterPage() {
  // Kept as text, so leading zeros survive and an empty field is simply ''.
  const [phone, setPhone] = useState('');
  // The one row here that doesn't ask for the digits keyboard.
  const [pictureCode, setPictureCode] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  // Starts unticked; the agreement row changes it only through setAgreed.
  const [agreed, setAgreed] = useState(false);

  return (
    <div className={page.page}>
      <AccountTitleBar title="注册账号" />
      <div className={styles.body}>
        <h2 className={styles.heading}>注册账号</h2>
        <Gap h={60} />
        <AccountInputRow placeholder="请输入手机号" keyboard="digits" value={phone} onChange={setPhone} />
        <Gap h={30} />
        <AccountTrailingInputRow
          placeholder="请输入图形验证码"
          value={pictureCode}
          onChange={setPictureCode}
          trailing={<div className={styles.pictureCode} aria-hidden="true" />}
        />
        <Gap h={30} />
        <AccountTrailingInputRow
          placeholder="请输入验证码"
          keyboard="digits"
          value={smsCode}
          onChange={setSmsCode}
          trailing={<CountdownTextButton />}
        />
        <Gap h={30} />
        <AccountInputRow placeholder="请输入新密码" keyboard="digits" password value={password} onChange={setPassword} />
        <Gap h={30} />
        <LoginAgreementRow checked={agreed} onChange={setAgreed} linked={false} />
        <Gap h={76} />
        <button type="button" className={`${page.buttonPale} ${styles.submit}`}>
          立即登录
        </button>
        <Gap h={54} />
      </div>
    </div>
  );
}
