/*
 * Requests an SMS code on opening and logs in as soon as the typed code is long enough. `send`
 * drives the resend bar: a successful reply keeps or starts the countdown, while a refused or
 * failed one shows the button again. `onCode` feeds `logIn`, which runs one login at a time and
 * afterwards picks up the last code left in `nextCode`. The flags that guard these flows are refs,
 * so handlers and pending promises read their current value and not the one from an older render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { asText } from '../../core/JsonUtil';
import { toastReplyFailure } from '../../core/replyToast';
import { Navigation, useRouteArgs } from '../../core/Navigation';
import { LOGIN_FAILED, Session } from '../../core/Session';
import { Toast } from '../../core/Toast';
import { log } from '../../lib/log';
import { SmsCodeApi } from '../api';
import { AccountTitleBar, TitleBarAction } from '../parts/AccountTitleBar';
import { LoginField } from '../parts/LoginField';
import { CountdownTextButton } from '../parts/CountdownTextButton';
import { Gap } from '../parts/Gap';
import { returnAfterLogin } from '../parts/afterLogin';
import page from '../parts/accountPage.module.css';
import styles from './SmsCodePage.module.css';

/** "/sms_page" (arguments: the mobile number): sends the code at once and logs in at the fifth digit. */
export default function SmsCodePage() {
  const phone = asText(useRouteArgs<unknown>());
  // Starts true because the first send goes out on mount, so the countdown runs from the opening
  // of the page and not from the reply. A successful first reply sets the same value and leaves
  // that count running.
  const [waiting, setWaiting] = useState(true);
  const [code, setCode] = useState('');
  // The effect below runs again whenever `send` changes, which happens when `phone` does. This
  // flag keeps such a rerun from requesting another code.
  const firstBuild = useRef(true);
  const mounted = useRef(false);
  // Takes effect at once, so a second tap during a request is dropped even before the page renders
  // again.
  const sending = useRef(false);

  const send = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await SmsCodeApi.send(phone);
      // A failed request has no "isSuccess": the waiting ends and the code may be asked for again.
      const sent = reply.map.isSuccess === true;
      if (mounted.current) setWaiting(sent);
      if (sent) Toast.show(reply.message());
      else toastReplyFailure(reply);
    } finally {
      // In `finally`, so that a send that throws does not block later ones.
      sending.current = false;
    }
  }, [phone]);

  useEffect(() => {
    // Set in the effect and not as the initial value, because the cleanup clears it on every rerun
    // and it has to become true again.
    mounted.current = true;
    if (firstBuild.current) {
      firstBuild.current = false;
      void send();
    }
    return () => {
      mounted.current = false;
    };
  }, [send]);

  // One login in flight at a time; a code typed meanwhile waits for its answer.
  const loggingIn = useRef(false);
  // Holds the newest full code typed during a login, or null if there is none. Each later code
  // overwrites it, so at most one follow-up login is waiting.
  const nextCode = useRef<string | null>(null);

  const logIn = async (smsCode: string) => {
    loggingIn.current = true;
    let reply = null;
    try {
      reply = await Session.login(phone, { smsCode, loginType: 2 });
    } catch (e) {
      log('sms login', String(e));
      Toast.show(LOGIN_FAILED);
    } finally {
      // Has to happen before the waiting code is handled below, and after a throw too; otherwise
      // `onCode` would keep storing codes that nothing sends.
      loggingIn.current = false;
    }
    // The login itself has recorded the push token.
    if (reply) {
      nextCode.current = null;
      returnAfterLogin();
      return;
    }
    // Taken out and cleared before the next login starts, so that login can collect a new waiting
    // code of its own. A code equal to the refused one is not sent again: "12345", "1234", "12345"
    // makes one request.
    const waiting = nextCode.current;
    nextCode.current = null;
    if (waiting !== null && waiting !== smsCode && mounted.current) void logIn(waiting);
  };

  const onCode = (text: string) => {
    setCode(text);
    // Shortening the text also cancels a waiting code, so deleting a digit during a login means
    // that the old entry is not sent afterwards.
    if (text.length <= 4) {
      nextCode.current = null;
      return;
    }
    if (loggingIn.current) nextCode.current = text;
    else void logIn(text);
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
      <div className={styles.body}>
        <Gap h={50} />
        <h2 className={styles.heading}>输入5位验证码</h2>
        <Gap h={20} />
        <p className={styles.sentTo}>{`短信验证码已发送到: ${phone}`}</p>
        <Gap h={70} />
        <LoginField label="短信验证码" width={600} digits={5} centred focusOnArrival value={code} onChange={onCode} />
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
