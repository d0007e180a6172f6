// An empty view with a way back to the home page.
import emptyPicture from '../../assets/images/home/wule.svg';
import { Navigation } from '../../core/Navigation';
import styles from './SharedBars.module.css';

export function HomeLinkEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <img src={emptyPicture} alt="" width={138} height={175} className={styles.emptyPicture} />
      <div className={styles.emptyText}>{text}</div>
      <button type="button" className={styles.homeButton} onClick={() => Navigation.popToFirst()}>
        返回首页
      </button>
    </div>
  );
}
