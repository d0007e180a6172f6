import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { NetworkInfo } from '../../platform/network';
import styles from './SettingsRow.module.css';
import { isNoConnection } from '../../platform/connectionType';

export interface SettingsRowValueHandle {
  /** Shows a new value without the row being rebuilt. */
  setText(text: string): void;
}

export interface SettingsRowValueProps {
  text: string;
  redDot?: boolean;
  ref?: Ref<SettingsRowValueHandle>;
}

/** The grey value at the row's end; "" shows "去设置". */
export function SettingsRowValue({ text, redDot = false, ref }: SettingsRowValueProps) {
  // A value set through the handle holds until the row passes another text.
  const [state, setState] = useState({ passed: text, shown: text });
  let shown = state.shown;
  if (state.passed !== text) {
    setState({ passed: text, shown: text });
    shown = text;
  }
  useImperativeHandle(ref, () => ({
    setText: (t: string) => setState((s) => ({ ...s, shown: t })),
  }));
  return (
    <span className={styles.value}>
      {shown === '' ? '去设置' : shown}
      {redDot ? <span className={styles.redDot} data-testid="settings-red-dot" /> : null}
    </span>
  );
}

/** The round-cornered picture at the row's end; offline a grey box and no request. */
export function SettingsRowAvatar({ src }: { src: string }) {
  const [offline, setOffline] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void NetworkInfo.connectionType().then(
      (type) => {
        if (live) setOffline(isNoConnection(type));
      },
      () => {
        if (live) setOffline(false);
      },
    );
    return () => {
      live = false;
    };
  }, [src]);
  if (offline !== false) return <span className={styles.avatarOffline} data-testid="avatar-placeholder" />;
  return <img className={styles.avatar} src={src} alt="头像" />;
}

export interface SettingsRowProps {
  /** Gets the handle of the value part, so the page can show a new value. */
  onTap?: (value: SettingsRowValueHandle | null) => void;
  title: string;
  text?: string;
  /** Replaces the text and arrow. */
  trailing?: ReactNode;
  redDot?: boolean;
  /** The arrow shows unless this is false. */
  arrow?: boolean;
  narrow?: boolean;
}

/** A white settings row: title, then the trailing view, or the value and an arrow. */
export function SettingsRow({ onTap, title, text = '', trailing, redDot = false, arrow, narrow = false }: SettingsRowProps) {
  const value = useRef<SettingsRowValueHandle>(null);
  return (
    <div
      className={[styles.row, narrow ? styles.narrow : ''].join(' ')}
      role="button"
      tabIndex={0}
      onClick={() => onTap?.(value.current)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap?.(value.current);
      }}
    >
      <span className={styles.title}>{title}</span>
      {trailing !== undefined ? (
        <span className={styles.trailingBox}>{trailing}</span>
      ) : (
        <span className={styles.end}>
          <SettingsRowValue ref={value} text={text} redDot={redDot} />
          {arrow === false ? null : (
            <span className={styles.arrow} aria-hidden="true">
              <RightOutline />
            </span>
          )}
        </span>
      )}
    </div>
  );
}
