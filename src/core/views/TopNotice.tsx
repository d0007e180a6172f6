// The timed notice at the top of the screen (why a permission is asked for); it vibrates twice as it shows.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Haptics } from '../../platform/haptics';
import { log } from '../../lib/log';
import styles from './TopNotice.module.css';

export interface TopNoticeContent {
  /** The leading icon, drawn in a round badge. */
  icon?: ReactNode;
  title: string;
  text: string;
}

export const TopNotice = {
  /** Shows the notice for `seconds`; the returned callback closes it early (and may be called twice). */
  show(seconds: number, content: TopNoticeContent): () => void {
    Haptics.buzzTwice().catch((e: unknown) => log('haptics', String(e)));
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Drawn at once, so that it is up before the permission question that it explains.
    flushSync(() =>
      root.render(
      <div className={styles.notice} role="status" aria-label={content.title}>
        {content.icon ? (
          <div className={styles.picture}>
            <span className={styles.badge}>{content.icon}</span>
          </div>
        ) : null}
        <div className={styles.body}>
          <div className={styles.title}>{content.title}</div>
          <div className={styles.text}>{content.text}</div>
        </div>
      </div>,
      ),
    );
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      clearTimeout(timer);
      host.remove();
      queueMicrotask(() => root.unmount());
    };
    const timer = setTimeout(close, Math.max(0, seconds) * 1000);
    return close;
  },
};
