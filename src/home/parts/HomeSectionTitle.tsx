// A home section heading between two pairs of tilted green bars.
import styles from './HomeParts.module.css';

/**
 * Renders the title as an h2 between two ornaments that mirror each other: the left one lists its
 * outer bar first, the right one its inner bar. Both ornaments are hidden from screen readers.
 */
export function HomeSectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.ornament} aria-hidden="true">
        <i className={`${styles.bar} ${styles.outerLeft}`} />
        <i className={`${styles.bar} ${styles.innerLeft}`} />
      </span>
      <h2 className={styles.sectionText}>{title}</h2>
      <span className={styles.ornament} aria-hidden="true">
        <i className={`${styles.bar} ${styles.innerRight}`} />
        <i className={`${styles.bar} ${styles.outerRight}`} />
      </span>
    </div>
  );
}
