import noOrder from '../../assets/images/notData/noOrder.svg';
import styles from './ReloadEmptyView.module.css';

/** An empty list: the no-data picture over its text and a "[重新加载]" link. `className` sets spacing and text size. */
export function ReloadEmptyView({ text, onReload, className }: { text: string; onReload: () => void; className: string }) {
  return (
    <div className={`${styles.empty} ${className}`}>
      <img src={noOrder} alt="" width={150} height={120} className={styles.picture} />
      <div>
        {text}
        <button type="button" className={styles.reload} onClick={onReload}>
          [重新加载]
        </button>
      </div>
    </div>
  );
}
