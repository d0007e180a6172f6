/*
 * Draws a fixed decorative picture with a caption that falls back to a default text.
 */
import emptyPicture from '../../assets/images/home/wule.svg';
import styles from './EmptyView.module.css';

/**
 * Stands in when `text` is undefined; an empty string passed in stays empty.
 */
export const EMPTY_TEXT = '暂未找到数据~';

/** The empty-data view: its picture over the text. */
export function EmptyView({ text = EMPTY_TEXT }: { text?: string }) {
  return (
    <div className={styles.empty}>
      <img src={emptyPicture} alt="" width={150} height={150} className={styles.picture} />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
