import styles from './ReserveTag.module.css';

/** The red "预订" tag of a reservation product. */
export function buildReserveTag() {
  return <span className={styles.tag}>预订</span>;
}
