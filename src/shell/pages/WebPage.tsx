// The in-app web page ("/webview"): the outside page of the route arguments in a sandboxed frame.
// Pages from the allowed origins post JSON actions to the app through the channel "toViewPage".
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../lib/config';
import { JsonUtil, asText, type JsonMap } from '../../core/JsonUtil';
import { Navigation, usePageInfo, useRouteArgs } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { log } from '../../lib/log';
import { BackButton } from '../../core/views/ScaffoldAppBar';
import { NetworkInfo } from '../../platform/network';
import { ActionRouter } from '../ActionRouter';
import styles from './WebPage.module.css';
import { isNoConnection } from '../../platform/connectionType';
import { OUTSIDE_PAGE_SANDBOX, frameableUrl } from '../../core/webAddress';

export const WEB_CHANNEL = 'toViewPage';

interface LoadFailure {
  description: string;
  code: number;
  type: string;
}

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The "url" of the route arguments ("" when absent). */
export function urlOfArgs(args: unknown): string {
  if (isMap(args)) return asText(args.url).trim();
  return '';
}

/**
 * The host shown in the title bar: that of the address the page was opened with (where a framed
 * page moves on to cannot be read), "" for an address that is not framed.
 */
export function frameHost(url: string): string {
  const target = frameableUrl(url);
  return target === null ? '' : new URL(target).host;
}

/** Origins whose pages may post actions: the build setting and the app's own. */
export function actionOrigins(): string[] {
  const own = typeof window !== 'undefined' ? window.location.origin : '';
  return [...AppConfig.webActionOrigins, ...(own && own !== 'null' ? [own] : [])];
}

/** The action text of a channel message, or null when the message is not for the channel. */
export function channelAction(data: unknown): JsonMap | null {
  const envelope = typeof data === 'string' ? JsonUtil.decodeMap(data) : data;
  if (!isMap(envelope) || envelope.channel !== WEB_CHANNEL) return null;
  const action = JsonUtil.decodeMap(envelope.message);
  return 'type' in action ? action : null;
}

export default function WebPage() {
  const args = useRouteArgs<unknown>();
  const { key } = usePageInfo();
  const frame = useRef<HTMLIFrameElement>(null);
  const [url, setUrl] = useState<string | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [first] = useState(() => urlOfArgs(args));
  const host = frameHost(first);

  useEffect(() => {
    if (first !== '') return;
    Toast.show('Url is empty');
    if (key) Navigation.remove(key);
    else Navigation.pop();
  }, [first, key]);

  useEffect(() => {
    if (first === '') return;
    let live = true;
    const target = frameableUrl(first);
    if (target === null) {
      setFailure({ description: '不支持的网页地址', code: -1, type: 'unsupportedScheme' });
      return;
    }
    void NetworkInfo.connectionType().then(
      (type) => {
        if (!live) return;
        if (isNoConnection(type)) {
          setFailure({ description: '网络不可用', code: -2, type: 'connect' });
          return;
        }
        setFailure(null);
        setUrl(target);
      },
      () => {
        if (live) setUrl(target);
      },
    );
    return () => {
      live = false;
    };
  }, [first, attempt]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win) return;
      if (!actionOrigins().includes(e.origin)) {
        log('web page message refused from', e.origin);
        return;
      }
      const action = channelAction(e.data);
      if (!action) return;
      ActionRouter.run(action).catch((err: unknown) => log('web page action failed', String(err)));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <BackButton />
        {host ? <h1 className={styles.host}>{host}</h1> : null}
      </div>
      <div className={styles.body}>
        {failure ? (
          <button type="button" className={styles.failure} onClick={() => setAttempt((n) => n + 1)}>
            <span className={styles.retry}>加载失败，点击重试</span>
            <span className={styles.detail}>{`${first}-${failure.description}-${failure.code}-${failure.type}`}</span>
          </button>
        ) : url ? (
          <iframe
            key={attempt}
            ref={frame}
            className={styles.frame}
            src={url}
            sandbox={OUTSIDE_PAGE_SANDBOX}
            title="网页"
            onError={() => setFailure({ description: '网页加载失败', code: -3, type: 'load' })}
          />
        ) : null}
      </div>
    </div>
  );
}
