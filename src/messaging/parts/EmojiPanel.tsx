import { EmojiTable } from './EmojiTable';
import styles from './EmojiPanel.module.css';

/** The input bar's emoji page: all 72 pictures; a tap hands the picture's key to the callback. */
export function EmojiPanel({ onPick }: { onPick: (key: string) => void }) {
  return (
    <div className={styles.panel}>
      {EmojiTable.entries.map((e) => (
        <button key={e.key} type="button" className={styles.emoji} aria-label={e.key} onClick={() => onPick(e.key)}>
          <img src={EmojiTable.pictureUrl(e.value)} alt="" width={30} height={30} loading="lazy" />
        </button>
      ))}
    </div>
  );
}
