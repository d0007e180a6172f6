import emptyPicture from '../../assets/images/home/wule.svg';
import { ScaffoldAppBar } from './ScaffoldAppBar';
import styles from './PageErrorView.module.css';

export const PAGE_ERROR_TEXT = '页面出错了';

/**
 * A page that could not be drawn: the back arrow (when given), what happened and "重新加载". It is
 * part of the first screen (a page whose code cannot load shows it), so it stays small.
 */
export function PageErrorView({ hint, onBack, onReload }: { hint?: string; onBack?: () => void; onReload: () => void }) {
  return (
    <div className={styles.view} role="alert">
      {onBack ? <ScaffoldAppBar onBack={onBack} /> : null}
      <img src={emptyPicture} alt="" className={styles.picture} width={69} height={88} />
      <p className={styles.text}>{PAGE_ERROR_TEXT}</p>
      {hint ? <p className={styles.hint}>{hint}</p> : null}
      <button type="button" className={styles.reload} onClick={onReload}>
        重新加载
      </button>
    </div>
  );
}
