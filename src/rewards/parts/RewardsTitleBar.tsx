import { NavBar } from 'antd-mobile';
import { Navigation } from '../../core/Navigation';
import styles from './RewardsParts.module.css';

/** The plain title bar of these pages: back and the centred bold title. */
export function RewardsTitleBar({ title, tone = 'light' }: { title: string; tone?: 'light' | 'red' | 'clear' }) {
  return (
    <div className={tone === 'red' ? styles.barRed : tone === 'clear' ? styles.barClear : styles.bar}>
      <div className={styles.statusBar} />
      <NavBar className={styles.nav} onBack={() => Navigation.pop()} backIcon>
        <span className={styles.title}>{title}</span>
      </NavBar>
    </div>
  );
}
