/*
 * Draws a styled line that assistive technology announces as a separator.
 */
import styles from './SmallViews.module.css';

export function ThinDivider() {
  return <div className={styles.thinDivider} role="separator" />;
}
