import styles from './SectionHeading.module.css';

/** The green bar and bold title that open the product page's cards. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <h2 className={styles.heading}>
      <span className={styles.bar} />
      {title}
    </h2>
  );
}
