import { Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore, type TouchEvent } from 'react';
import { Spinner } from './Spinner';
import { Navigation, type PageEntry } from '../Navigation';
import { PageContext } from '../PageContext';
import { PageBoundary } from './PageBoundary';
import styles from './NavigatorHost.module.css';

const EDGE_PX = 20;

function PageLayer({ entry, index, active, covered }: { entry: PageEntry; index: number; active: boolean; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(entry.phase !== 'entering');
  const drag = useRef<{ x0: number; dx: number; t0: number } | null>(null);
  const Page = entry.component;
  const { key, name, args, extras } = entry;
  const arrived = entry.phase !== 'entering';
  // A change of the stack re-renders only the layers; a page renders again when its own state,
  // whether it is the top page, or whether it has slid in, changes.
  const info = useMemo(() => ({ key, name, args, extras, active, arrived }), [key, name, args, extras, active, arrived]);
  const page = useMemo(() => <Page />, [Page]);

  useEffect(() => {
    if (entered) return;
    // Start the slide-in on the next frame so the transition runs.
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setEntered(true));
    });
    return () => cancelAnimationFrame(id);
  }, [entered]);

  const leaving = entry.phase === 'leaving';

  const onTouchStart = (e: TouchEvent) => {
    // Not on the first page, nor while a dialog or sheet holds the back action, the page is still
    // sliding in, or a page above it is still sliding out.
    if (index === 0 || entry.phase !== 'shown' || !active || Navigation.interceptsBack) return;
    if (Navigation.pages.length - 1 !== index) return;
    const rect = ref.current?.getBoundingClientRect();
    const x = e.touches[0].clientX - (rect?.left ?? 0);
    if (x > EDGE_PX) return;
    drag.current = { x0: e.touches[0].clientX, dx: 0, t0: Date.now() };
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    if (!d || !ref.current) return;
    d.dx = Math.max(0, e.touches[0].clientX - d.x0);
    ref.current.style.transition = 'none';
    ref.current.style.transform = `translateX(${d.dx}px)`;
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || !ref.current) return;
    const width = ref.current.offsetWidth || 375;
    const fast = d.dx / Math.max(1, Date.now() - d.t0) > 0.5;
    const close = d.dx > width / 3 || (fast && d.dx > 40);
    ref.current.style.transition = '';
    // A closing page slides on from where the finger left it; otherwise it springs back.
    ref.current.style.transform = close ? 'translateX(100%)' : '';
    if (close) Navigation.remove(entry.key);
  };

  const className = [
    styles.page,
    index === 0 ? styles.first : '',
    entered && !leaving ? styles.in : styles.out,
    covered ? styles.covered : '',
  ].join(' ');

  return (
    <div
      ref={ref}
      className={className}
      style={{ zIndex: index * 2 }}
      data-route={entry.name}
      aria-hidden={!active}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTransitionEnd={(e) => {
        if (e.target === ref.current && entered && !leaving) Navigation.markShown(entry.key);
      }}
    >
      <PageContext.Provider value={info}>
        <PageBoundary name={entry.name} onBack={index === 0 ? undefined : () => Navigation.remove(entry.key)}>
          <Suspense
            fallback={
              <div className={styles.loading}>
                <Spinner color="primary" />
              </div>
            }
          >
            {page}
          </Suspense>
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
}

/** Renders the page stack: every page stays mounted, the covered ones hidden. */
export function NavigatorHost() {
  useSyncExternalStore(Navigation.subscribe, Navigation.getVersion, Navigation.getVersion);
  const pages = Navigation.pages;
  const top = Navigation.top;
  const moving = pages.findIndex((p, i) => i > 0 && p.phase !== 'shown');
  // A page is hidden once a page above it has fully slid in.
  const coveredUpTo = pages.reduce((acc, p, i) => (p.phase === 'shown' && i > 0 ? i : acc), 0);
  return (
    <div className={styles.host}>
      {pages.map((entry, index) => (
        <PageLayer key={entry.key} entry={entry} index={index} active={entry === top} covered={index < coveredUpTo} />
      ))}
      {moving > 0 ? <div className={styles.barrier} style={{ zIndex: moving * 2 - 1 }} /> : null}
    </div>
  );
}
