// The fifth tab as the main frame mounts it at start: an empty frame that loads the personal
// centre the first time the tab comes into view, so its code is not part of the first screen.
import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyPage as lazy } from '../../../core/lazyPage';
import styles from './MinePage.module.css';

const MinePage = lazy(() => import('./MinePage'));

export default function MineTab() {
  const frame = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(false);

  useEffect(() => {
    if (seen) return;
    const el = frame.current;
    if (typeof IntersectionObserver !== 'function' || !el) {
      setSeen(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setSeen(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [seen]);

  return (
    <div ref={frame} className={styles.page}>
      {seen ? (
        <Suspense fallback={null}>
          <MinePage />
        </Suspense>
      ) : null}
    </div>
  );
}
