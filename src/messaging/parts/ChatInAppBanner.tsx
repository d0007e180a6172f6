// The banner at the top of the screen for a service message that arrives while the chat is hidden.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { Haptics } from '../../platform/haptics';
import styles from './ChatInAppBanner.module.css';

export const BANNER_MS = 3000;


/** Hours and minutes of "2024-05-01 10:20:30"; empty when the time is shorter. */
export function bannerTime(time: unknown): string {
  const t = asText(time);
  return t.length >= 16 ? t.slice(11, 16) : '';
}

let current: { host: HTMLElement; root: Root; timer: ReturnType<typeof setTimeout> } | null = null;

function removeCurrent(): void {
  const entry = current;
  if (!entry) return;
  current = null;
  clearTimeout(entry.timer);
  entry.host.remove();
  queueMicrotask(() => entry.root.unmount());
}

export class ChatInAppBanner {
  /** The tap calls `onTap` with "chatpage". */
  constructor(private readonly onTap: (target: string) => void) {}

  /** Vibrates and shows the banner for 3 s; a newer banner replaces one still shown. */
  show(data: JsonMap): void {
    Haptics.buzzTwice().catch((e: unknown) => log('haptics', String(e)));
    removeCurrent();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const tap = () => {
      removeCurrent();
      this.onTap('chatpage');
    };
    // Content, name and time are shown as text: markup in them stays visible as written.
    flushSync(() =>
      root.render(
        <div className={styles.banner} role="alert" data-testid="chat-banner" onClick={tap}>
          <img className={styles.avatar} src={`${AppConfig.chatBase}${asText(data.avator)}`} alt="" width={35} height={35} />
          <div className={styles.texts}>
            <div className={styles.name}>{asText(data.name)}</div>
            <div className={styles.content}>{asText(data.content)}</div>
          </div>
          <div className={styles.time}>{bannerTime(data.time)}</div>
        </div>,
      ),
    );
    current = { host, root, timer: setTimeout(removeCurrent, BANNER_MS) };
  }
}
