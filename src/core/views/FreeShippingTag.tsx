/*
 * Draws a fixed "包邮" label that takes no props.
 */
import styles from './SmallViews.module.css';

export function FreeShippingTag() {
  return <span className={styles.freeShipping}>包邮</span>;
}
