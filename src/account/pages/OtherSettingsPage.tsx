// "/settingother": the notification and recommendation switches and the way to the font size page.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppConfig } from '../../lib/config';
import { Navigation } from '../../core/Navigation';
import { readToken } from '../../core/token';
import { Toast } from '../../core/Toast';
import { log } from '../../lib/log';
import { SettingsRow } from '../../core/views/SettingsRow';
import { ToggleSwitch } from '../../core/views/ToggleSwitch';
import { PushService } from '../../core/PushService';
import { AccountConfig, PushSwitch, VideoRecommend } from '../accountConfig';
import { SettingsFrame } from '../parts/SettingsFrame';
import styles from '../parts/settingsPages.module.css';

const LONG_PRESS_MS = 800;

/** Development builds only: starts push, shows the device push token and copies it. Never logged. */
async function showPushToken(): Promise<void> {
  PushSwitch.start();
  const token = await PushService.readToken();
  Toast.show(token);
  try {
    // navigator.clipboard is undefined in insecure contexts; the optional call then skips the copy
    // without an error.
    await navigator.clipboard?.writeText(token);
  } catch {
    // The clipboard may be refused; the toast still shows the token.
  }
}

/** A long press on the font row, in development builds. */
function useDevLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Unmounting stops a pending press. The first render's cancel is good enough here because it
  // touches only the ref.
  useEffect(() => cancel, []);
  // Placed after the hooks so that they run in the same order on every render. Outside development
  // no handler is attached and a click is never swallowed.
  if (!AppConfig.isDev) return { handlers: {}, consumeClick: () => false };
  return {
    handlers: {
      onPointerDown: (e: PointerEvent) => {
        if (e.button > 0) return;
        // Forgets an earlier long press that no click followed, for example when the pointer left
        // the row; otherwise the next short tap would be swallowed.
        fired.current = false;
        cancel();
        // Released after 500 ms, the timer is cleared, fired stays false and the click opens the
        // font page; held for 800 ms, the action runs and the click is consumed.
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          action();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      // Touch browsers may open a context menu on a long press, which would interrupt the gesture.
      onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    },
    /** True once for the click that ends a long press. */
    consumeClick: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

export default function OtherSettingsPage() {
  // AccountConfig lives outside React, so this state is what triggers a render after loading; it
  // also changes the switch's key, which remounts it with the loaded value.
  const [configLoaded, setConfigLoaded] = useState(AccountConfig.loaded);
  const [recommendRead, setRecommendRead] = useState(false);
  // A ref, since a second tap can come before a render; while a save runs, taps only put the
  // switch back.
  const busy = useRef(false);
  const longPress = useDevLongPress(() => {
    void showPushToken().catch((e: unknown) => log('push token', String(e)));
  });

  useEffect(() => {
    let live = true;
    // A failed load also ends in setRecommendRead, which remounts the switch with whatever
    // VideoRecommend.on holds by then.
    void VideoRecommend.load()
      .catch((e: unknown) => log('video_recommend', String(e)))
      .finally(() => live && setRecommendRead(true));
    // The configuration normally arrives with the push start; a member who opens the page first loads it here.
    if (!AccountConfig.loaded) {
      void (async () => {
        // An empty token means nobody is logged in, so no request is sent.
        if ((await readToken()) === '') return;
        const loaded = await AccountConfig.load();
        if (live && loaded) setConfigLoaded(true);
      })().catch((e: unknown) => log('account config', String(e)));
    }
    return () => {
      live = false;
    };
  }, []);

  const toggleNotifications = async (wanted: boolean, setShown: (v: boolean) => void) => {
    if (!AccountConfig.loaded || busy.current) {
      setShown(AccountConfig.notificationsOn);
      return;
    }
    busy.current = true;
    try {
      const on = await AccountConfig.toggleNotifications();
      // A nullish result means nothing was changed, so the switch returns to its position before
      // the tap: wanted false gives !false, which is true.
      setShown(on ?? !wanted);
    } finally {
      busy.current = false;
    }
  };

  return (
    <SettingsFrame title="其他设置">
      <div className={styles.gap20} />
      <SettingsRow
        title="接收消息通知"
        trailing={
          <span className={styles.switchShift}>
            <ToggleSwitch
              key={configLoaded ? 'loaded' : 'empty'}
              value={AccountConfig.notificationsOn}
              label="接收消息通知"
              onChange={(v, setShown) => void toggleNotifications(v, setShown)}
            />
          </span>
        }
      />
      <SettingsRow
        title="个性化推荐"
        trailing={
          <span className={styles.switchShift}>
            <ToggleSwitch
              key={recommendRead ? 'read' : 'default'}
              value={VideoRecommend.on}
              label="个性化推荐"
              onChange={(v) => void VideoRecommend.set(v).catch((e: unknown) => log('video_recommend', String(e)))}
            />
          </span>
        }
      />
      <div {...longPress.handlers}>
        <SettingsRow
          title="设置字体大小"
          text=" "
          onTap={() => {
            if (longPress.consumeClick()) return;
            void Navigation.push('/setfontpage', '').catch((e: unknown) => log('open', String(e)));
          }}
        />
      </div>
    </SettingsFrame>
  );
}
