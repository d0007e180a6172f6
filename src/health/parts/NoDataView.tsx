import noOrder from '../../assets/images/notData/noOrder.svg';
import styles from './blocks.module.css';

/**
 * The picture over "没有找到数据 请看看其他吧~", filling the screen below the title bar less
 * `less` logical pixels.
 */
export function NoDataView({ less = 0 }: { less?: number }) {
  return (
    <div className={styles.empty} style={{ height: `calc(100vh - 56px - var(--status-bar-height) - ${less}px)` }}>
      <img className={styles.emptyPicture} src={noOrder} alt="" width={150} height={120} />
      <div>没有找到数据 请看看其他吧~</div>
    </div>
  );
}

/** The empty view of the article search, shared with the video search. */
export function ArticleSearchEmptyView() {
  return <NoDataView />;
}
