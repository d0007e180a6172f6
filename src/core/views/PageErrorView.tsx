import { Button } from 'antd-mobile';
import emptyPicture from '../../assets/images/home/wule.svg';
import { ScaffoldAppBar } from './ScaffoldAppBar';
import styles from './PageErrorView.module.css';

export const PAGE_ERROR_TEXT = '页面出错了';

export interface PageErrorViewProps {
  /** What happened; "页面出错了" unless given. */
  text?: string;
  hint?: string;
  /** The back arrow's action; without it there is no back arrow (a tab page). */
  onBack?: () => void;
  onReload: () => void;
  /** A reload is under way: the button waits and takes no tap. */
  busy?: boolean;
}

/** A page that could not be drawn or loaded: the back arrow, what happened and "重新加载". */
export function PageErrorView({ text = PAGE_ERROR_TEXT, hint, onBack, onReload, busy = false }: PageErrorViewProps) {
  return (
    <div className={styles.view} role="alert">
      {onBack ? <ScaffoldAppBar onBack={onBack} /> : null}
      <img src={emptyPicture} alt="" className={styles.picture} width={69} height={88} />
      <p className={styles.text}>{text}</p>
      {hint ? <p className={styles.hint}>{hint}</p> : null}
      <Button className={styles.reload} color="primary" shape="rounded" loading={busy} disabled={busy} onClick={onReload}>
        重新加载
      </Button>
    </div>
  );
}
