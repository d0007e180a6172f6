/*
 * Shows a button that stays out of the page until its parent calls `setShown(true)` through the
 * ref, so the parent need not re-render to toggle it.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import toTop from '../../assets/images/home/toTop.svg';
import styles from './PageScaffold.module.css';

export interface ScaffoldTopButtonHandle {
  setShown(shown: boolean): void;
}

export function ScaffoldTopButton({ onTap, ref }: { onTap: () => void; ref?: Ref<ScaffoldTopButtonHandle> }) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({
    // Returning the previous state lets React skip work when repeated calls bring no change.
    setShown: (s: boolean) => setShown((prev) => (prev === s ? prev : s)),
  }));
  if (!shown) return null;
  return (
    <button type="button" className={styles.topButton} onClick={onTap} aria-label="回到顶部">
      <img src={toTop} alt="" />
    </button>
  );
}
