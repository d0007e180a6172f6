// The picture button over the middle of the main tab bar: marks the centre slot and shows the
// home tab's video sub-tab.
import { EventBus } from '../../core/EventBus';
import { Stores } from '../../core/stores';
import centreButton from '../../assets/images/home/aaaaa.svg';
import styles from './FloatingTabButton.module.css';

export function onFloatingTabTap(): void {
  Stores.hub.switchTab(2);
  EventBus.emit('homepagetab', 2);
}

/** Redrawn by the main frame after a font change (it passes a new `version`). */
export function FloatingTabButton({ version = 0 }: { version?: number }) {
  return (
    <button type="button" className={styles.button} data-version={version} aria-label="健康视频" onClick={onFloatingTabTap}>
      <img className={styles.picture} src={centreButton} alt="" width={90} height={90} />
    </button>
  );
}
