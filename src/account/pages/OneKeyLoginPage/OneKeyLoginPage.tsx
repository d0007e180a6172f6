/*
 * Offers the one-key and the password login, and starts one one-key attempt by itself when the SDK
 * confirms support. On mount it creates a listener holder, prepares the SDK with it and asks for
 * support; the answer picks the emphasised button and triggers that attempt. A tap starts a
 * further attempt with the same holder, but with failure toasts on and no analytics count. On
 * unmount the holder is released, so results still due are ignored, and the login state decides
 * whether the held-back route is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Analytics, StatisticTypes } from '../../../core/Analytics';
import { Navigation } from '../../../core/Navigation';
import { Session } from '../../../core/Session';
import { Toast } from '../../../core/Toast';
import { PlatformInfo } from '../../../platform/device';
import { OneKeyAuth, OneKeyListeners } from './oneKeyAuth';
import { LoginPicture } from '../../parts/LoginPicture';
import { Gap } from '../../parts/Gap';
import { returnAfterLogin } from '../../parts/afterLogin';
import page from '../../parts/accountPage.module.css';
import styles from './OneKeyLoginPage.module.css';

/** After the login that the page started by itself: the login is also counted for analytics. */
function afterAutomaticLogin(): void {
  // Not awaited, so the return below does not wait for the user data; without a user nothing is
  // counted.
  void Session.restore().then((user) => {
    if (user) Analytics.event(StatisticTypes.Login, { userid: user.AccountId });
  });
  returnAfterLogin();
}

/** "/onekeylogin": the usual way into a login — the device's number, or the password login. */
export default function OneKeyLoginPage() {
  // True until the answer arrives: a tap before that reaches OneKeyAuth.open, which checks support
  // again and returns silently if there is none.
  const [supported, setSupported] = useState(true);
  const autoOpenPending = useRef(true);
  const listeners = useRef<OneKeyListeners | null>(null);

  useEffect(() => {
    let shown = true;
    const held = new OneKeyListeners();
    listeners.current = held;
    OneKeyAuth.setUp(held);
    OneKeyAuth.logSupport();
    OneKeyAuth.queryInit();
    void OneKeyAuth.checkSupport().then((ok) => {
      // An answer that comes after closing must neither set state nor open the authorisation page.
      if (!shown) return;
      setSupported(ok);
      if (autoOpenPending.current) {
        autoOpenPending.current = false;
        if (ok) void OneKeyAuth.open(afterAutomaticLogin, false, PlatformInfo.os, held);
      }
    });
    return () => {
      shown = false;
      held.release();
      // Closed without a login: the page the guard held back is given up with it.
      void Session.isLoggedIn().then(
        (loggedIn) => loggedIn || Navigation.dropPending(),
        () => Navigation.dropPending(),
      );
    };
  }, []);

  const onOneKeyTap = () => {
    const held = listeners.current;
    if (supported && held) void OneKeyAuth.open(returnAfterLogin, true, PlatformInfo.os, held);
    else Toast.show('您当前网络环境不支持一键登录');
  };

  return (
    <div className={page.page}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => Navigation.popToFirst()}>
        <CloseOutline />
      </button>
      <div className={styles.body}>
        <Gap h={69} unit="hu" />
        <Gap h={58} unit="hu" />
        <div className={styles.picture}>
          <LoginPicture />
        </div>
        <Gap h={130} unit="hu" />
        <button type="button" className={supported ? styles.emphasised : styles.plain} data-emphasised={supported} onClick={onOneKeyTap}>
          本机号码一键登录
        </button>
        <Gap h={35} unit="hu" />
        <button
          type="button"
          className={supported ? styles.plain : styles.emphasised}
          data-emphasised={!supported}
          onClick={() => void Navigation.push('/login', '')}
        >
          使用账号密码登录
        </button>
        <Gap h={36} unit="hu" />
      </div>
    </div>
  );
}
