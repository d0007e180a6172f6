// The green disc behind the home page, centred on its top edge; it fades out while tinted.
import { useTintCleared, type HomeHeaderTint } from '../HomeHeaderTint';
import styles from './HomeParts.module.css';

export function HomeBackdrop({ tint }: { tint: HomeHeaderTint }) {
  const cleared = useTintCleared(tint);
  return <div className={cleared ? `${styles.backdrop} ${styles.backdropClear}` : styles.backdrop} aria-hidden="true" />;
}
