// The one floating points badge of the app, in a layer above the page stack.
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Navigation } from '../../core/Navigation';
import { log } from '../../lib/log';
import coinPicture from '../../assets/images/sign/notsigin.svg';
import { DateText } from '../../core/DateText';
import { BrowsePointsTimer, snapPosition } from './browsePointsTimer';
import styles from './PointsTaskOverlay.module.css';

interface Place {
  side: 'left' | 'right';
  top: number;
}

function Badge({ timer, start }: { timer: BrowsePointsTimer; start: Place }) {
  // The timer changes in place, so the snapshot is a string of the fields drawn here; equal
  // strings mean no render. Rounding progress to thousandths lets about three ticks of a 3000-tick
  // countdown share one render.
  useSyncExternalStore(
    (l) => timer.subscribe(l),
    () => `${timer.active}|${timer.running}|${timer.completed}|${timer.seconds}|${Math.round(timer.progress * 1000)}`,
  );
  const [place, setPlace] = useState(start);
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  // Where inside the badge the pointer went down, or null between presses. It is a ref because
  // changing it needs no render; moved tells a drag from a tap in up.
  const origin = useRef<{ dx: number; dy: number; moved: boolean } | null>(null);

  useEffect(() => {
    const check = () => timer.setLandscape(window.innerWidth > window.innerHeight);
    // Checked once right away, since resize fires only on a later change. A square window counts
    // as portrait.
    check();
    window.addEventListener('resize', check);
    return () => window.removeEventListener('resize', check);
  }, [timer]);

  // This comes after all the hooks, which must run in the same order on every render. The badge
  // stays mounted while hidden, so its place survives a pause or a rotation.
  if (!timer.active) return null;
  const r = 50;
  const circumference = 2 * Math.PI * r;
  const label = timer.completed ? (
    '已完成'
  ) : timer.running ? (
    <>
      <b className={styles.seconds}>{DateText.pad2(timer.seconds)}秒</b>后完成
    </>
  ) : timer.kind === 1 ? (
    '读文章得小禾币'
  ) : (
    '看视频得小禾币'
  );

  const down = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    origin.current = { dx: e.clientX - box.left, dy: e.clientY - box.top, moved: false };
    // Capture keeps the move and up events coming to the badge even when the pointer leaves its
    // box.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const o = origin.current;
    if (!o) return;
    const x = e.clientX - o.dx;
    const y = e.clientY - o.dy;
    // Until a drag has begun, an event that moved less than 2 in total is taken as jitter: 1 + 0
    // is ignored, 1 + 1 starts the drag. Afterwards even the smallest step is followed.
    if (!o.moved && drag === null && Math.abs(e.movementX) + Math.abs(e.movementY) < 2) return;
    o.moved = true;
    setDrag({ x, y });
  };
  const up = () => {
    const o = origin.current;
    origin.current = null;
    if (o?.moved && drag) {
      setPlace(snapPosition(drag.x, drag.y, { width: window.innerWidth, height: window.innerHeight }));
      setDrag(null);
      return;
    }
    // A press that never became a drag is a tap. The layer hangs on the body, outside the pages,
    // so it is removed before the sign-in page opens.
    PointsTaskOverlay.hide();
    Navigation.push('/signin', '').catch((e: unknown) => log('push', String(e)));
  };

  // At rest the badge is pinned to its side, for example right: 0, so it keeps to that edge when
  // the width changes.
  const style = drag ? { left: drag.x, top: drag.y } : { [place.side]: 0, top: place.top };
  return (
    <div className={styles.badge} style={style} role="button" aria-label="小禾币任务" onPointerDown={down} onPointerMove={move} onPointerUp={up}>
      <div className={styles.ring}>
        <svg viewBox="0 0 110 110" width="100%" height="100%" aria-hidden="true">
          <circle cx="55" cy="55" r={r} fill="none" stroke="#ff9a1f" strokeWidth="10" strokeDasharray={`${circumference * timer.progress} ${circumference}`} transform="rotate(-90 55 55)" />
        </svg>
        <img className={styles.coin} src={coinPicture} alt="" width={35} height={35} />
      </div>
      <div className={styles.pill}>
        {timer.completed ? null : <img className={styles.smallCoin} src={coinPicture} alt="" width={15} height={15} />}
        {label}
      </div>
    </div>
  );
}

let entry: { host: HTMLDivElement; root: Root } | null = null;

export const PointsTaskOverlay = {
  /** Shows the badge of this timer, replacing any other. */
  show(timer: BrowsePointsTimer): void {
    PointsTaskOverlay.hide();
    const host = document.createElement('div');
    host.className = styles.layer;
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(<Badge timer={timer} start={{ side: 'right', top: window.innerHeight * 0.56 }} />);
    entry = { host, root };
  },

  hide(): void {
    const e = entry;
    // Cleared first, so a second hide does nothing and show can store a new entry before the old
    // root is unmounted.
    entry = null;
    if (!e) return;
    e.host.remove();
    // The host is gone at once, but the unmount waits: hide can be called from the badge's own
    // pointer handler, and React should not lose a root in the middle of its work.
    queueMicrotask(() => e.root.unmount());
  },
};
