import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigation } from '../../core/Navigation';
import styles from './titleBar.module.css';

export interface AccountTitleBarProps {
  title?: ReactNode;
  titleStyle?: CSSProperties;
  right?: ReactNode;
  /** The leading icon; a back arrow by default. */
  backIcon?: ReactNode;
  backLabel?: string;
  onBack?: () => void;
}

/** The transparent title bar of the account pages: back button, centred title, right action. */
export function AccountTitleBar({ title, titleStyle, right, backIcon, backLabel = '返回', onBack }: AccountTitleBarProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.side}>
        <button type="button" className={styles.back} aria-label={backLabel} onClick={onBack ?? (() => Navigation.pop())}>
          {backIcon ?? <LeftOutline />}
        </button>
      </div>
      {title === undefined ? null : (
        <h1 className={styles.title} style={{ margin: 0, ...titleStyle }}>
          {title}
        </h1>
      )}
      <div className={styles.right}>{right}</div>
    </div>
  );
}

/** A text action at the right end of the title bar. */
export function TitleBarAction({ children, onClick, style }: { children: ReactNode; onClick: () => void; style?: CSSProperties }) {
  return (
    <button type="button" className={styles.action} style={style} onClick={onClick}>
      {children}
    </button>
  );
}
