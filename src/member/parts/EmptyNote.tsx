// The empty view of the wallet pages: the picture over a grey text.
import emptyPicture from '../../assets/images/home/wule.svg';
import styles from './EmptyNote.module.css';

export function EmptyNote({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <img src={emptyPicture} alt="" width={69} height={88} className={styles.picture} />
      <span>{text}</span>
    </div>
  );
}
