import { useCallback, useEffect, useRef, useState } from 'react';
import { asText } from '../../core/JsonUtil';
import { Navigation, useRouteArgs } from '../../core/Navigation';
import { Session } from '../../core/Session';
import { PushService } from '../../core/PushService';
import { SmsCodeApi } from '../api';
import { AccountTitleBar, TitleBarAction } from '../parts/AccountTitleBar';
import { LoginField } from '../parts/LoginField';
import { CountdownTextButton } from '../parts/CountdownTextButton';
import { Gap } from '../parts/Gap';
import { toastReplyMessage } from '../parts/replyMessage';
import { returnAfterLogin } from '../parts/afterLogin';
import page from '../parts/accountPage.module.css';
import styles from './SmsCodePage.module.css';

/** "/sms_page" (arguments: the mobile number): sends the code at once and logs in at the fifth digit. */
export default function SmsCodePage() {
  const phone = asText(useRouteArgs<unknown>());
  const [waiting, setWaiting] = useState(true);
  const [code, setCode] = useState('');
  const firstBuild = useRef(true);
  const mounted = useRef(false);
  const sending = useRef(false);

  const send = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = (await SmsCodeApi.send(phone)).map;
      // A failed request has no "isSuccess": the waiting ends and the code may be asked for again.
      if (mounted.current) setWaiting(reply.isSuccess === true);
      toastReplyMessage(reply);
    } finally {
      sending.current = false;
    }
  }, [phone]);

  useEffect(() => {
    mounted.current = true;
    if (firstBuild.current) {
      firstBuild.current = false;
      void send();
    }
    return () => {
      mounted.current = false;
    };
  }, [send]);

  const onCode = (text: string) => {
    setCode(text);
    if (text.length > 4) {
      void Session.login(phone, { smsCode: text, loginType: 2 }).then((reply) => {
        if (!reply) return;
        void PushService.registerToken();
        returnAfterLogin();
      });
    }
  };

  return (
    <div className={page.page}>
      <AccountTitleBar
        right={
          <TitleBarAction style={{ color: 'var(--app-text)', fontWeight: 'normal', fontSize: 'calc(var(--fu) * 28)' }} onClick={() => void Navigation.push('/login', '')}>
            账号密码登录
          </TitleBarAction>
        }
      />
      <div className={`${page.column} ${styles.body}`}>
        <Gap h={50} />
        <h2 className={styles.heading}>输入5位验证码</h2>
        <Gap h={20} />
        <p className={styles.sentTo}>{`短信验证码已发送到: ${phone}`}</p>
        <Gap h={70} />
        <LoginField label="短信验证码" width={600} digits={5} centred value={code} onChange={onCode} />
        <Gap h={50} />
        {waiting ? (
          <div className={styles.waiting} data-testid="resend-bar" aria-disabled="true">
            重新获取
            <span className={styles.count}>
              <CountdownTextButton color="var(--app-white)" onEnd={() => setWaiting(false)} />
            </span>
          </div>
        ) : (
          <button type="button" className={styles.ready} data-testid="resend-bar" onClick={() => void send()}>
            重新获取
          </button>
        )}
      </div>
    </div>
  );
}
