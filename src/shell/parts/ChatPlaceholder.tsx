// Stands in for the customer-service chat until messaging lands.
import { NavBar } from 'antd-mobile';
import type { ChatViewProps } from './ChatOverlay';
import styles from './ChatOverlay.module.css';

export default function ChatPlaceholder({ onClose }: ChatViewProps) {
  return (
    <div className={styles.placeholder}>
      <NavBar onBack={onClose}>在线客服</NavBar>
      <div className={styles.text}>该页面尚未开放</div>
    </div>
  );
}
