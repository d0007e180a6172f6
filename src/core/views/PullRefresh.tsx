// Pull to refresh in antd-mobile's look (its class names and CSS), driven by touch events and a
// CSS height transition instead of its spring and gesture libraries. A pull starts only when
// every scrolling box above the finger is at its top.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';

/**
 * "pulling" is also the idle state. While the status is "refreshing" or "complete", new gestures
 * are refused in `start`.
 */
type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullRefreshProps {
  /**
   * The head stays open until this promise settles. A rejection closes it without the complete
   * text and goes no further than the `catch` in `end`.
   */
  onRefresh: () => Promise<unknown>;
  pullingText?: ReactNode;
  canReleaseText?: ReactNode;
  refreshingText?: ReactNode;
  completeText?: ReactNode;
  children?: ReactNode;
}

/**
 * The height the head rests at while refreshing, and the unit of the damping limit in
 * `pullHeight`.
 */
const HEAD_PX = 40;
/**
 * Compared with the damped height and strictly: releasing at 60 closes the head, releasing at 61
 * refreshes.
 */
const THRESHOLD_PX = 60;
const COMPLETE_DELAY_MS = 500;
/**
 * Shared by the CSS transition and the wait in `reset`, so the text changes back only once the
 * head has closed.
 */
const SETTLE_MS = 300;

/** The finger's pull turned into the head's height: as is up to five heads, then half as fast. */
export function pullHeight(dy: number): number {
  // The limit is 200 px: a pull of 200 gives 200, a pull of 300 gives 200 + 100 * 0.5 = 250.
  // Upward movement gives 0.
  const max = HEAD_PX * 5;
  if (dy <= 0) return 0;
  return dy <= max ? dy : max + (dy - max) * 0.5;
}

/**
 * Walks from the touched element up through its ancestors, then asks the document's own scroller.
 * With null only the document counts.
 */
function atTop(from: Element | null): boolean {
  for (let el = from; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function PullRefresh({
  onRefresh,
  pullingText = '下拉刷新',
  canReleaseText = '释放立即刷新',
  refreshingText = '加载中...',
  completeText = '刷新成功',
  children,
}: PullRefreshProps) {
  const [status, setStatus] = useState<Status>('pulling');
  const [height, setHeight] = useState(0);
  // True while a pull is dragged. It switches the CSS transition off so that the head keeps up
  // with the finger instead of easing after it.
  const [following, setFollowing] = useState(false);
  const element = useRef<HTMLDivElement>(null);
  // The effect below runs once, so its listeners would keep the first render's values. They read
  // the status and the callback through refs instead.
  const statusRef = useRef(status);
  statusRef.current = status;
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  useEffect(() => {
    const el = element.current;
    if (!el) return undefined;
    // Cleared on unmount, so that a refresh still waiting then sets no more state.
    let alive = true;
    // Null means no gesture is in progress. The window's pointermove also fires with no button
    // held, and `move` drops those events by this check.
    let startY: number | null = null;
    let startX = 0;
    let decided = false;
    let pulling = false;
    let last = 0;

    // Closes the head first and restores the idle status after the transition. Until then the old
    // status keeps `start` from accepting a new pull.
    const reset = async () => {
      setHeight(0);
      await wait(SETTLE_MS);
      if (alive) setStatus('pulling');
    };
    const refresh = async () => {
      setHeight(HEAD_PX);
      setStatus('refreshing');
      try {
        await refreshRef.current();
        if (!alive) return;
        setStatus('complete');
      } catch (e) {
        void reset();
        throw e;
      }
      await wait(COMPLETE_DELAY_MS);
      if (alive) await reset();
    };

    const start = (x: number, y: number) => {
      if (statusRef.current === 'refreshing' || statusRef.current === 'complete') return;
      startX = x;
      startY = y;
      decided = false;
      pulling = false;
    };
    const move = (x: number, y: number, target: EventTarget | null, e: Event) => {
      if (startY === null) return;
      // Rounding up lets a downward move of 1.2 px count as 2, which is enough to decide the
      // gesture.
      const dy = Math.ceil(y - startY);
      if (!decided) {
        // The first clear movement decides: downwards at the top is a pull, anything else is not.
        const dx = Math.abs(x - startX);
        if (Math.max(dx, Math.abs(dy)) < 2) return;
        decided = true;
        // A tie between down and sideways counts as a pull. The scroll position is checked only
        // here: a gesture judged not to be a pull stays so until the next start.
        pulling = dy > 0 && dy >= dx && atTop(target instanceof Element ? target : null);
        if (pulling) setFollowing(true);
      }
      if (!pulling) return;
      // Keeps the browser from scrolling the page while the head is being pulled open.
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      last = pullHeight(dy);
      setHeight(last);
      setStatus(last > THRESHOLD_PX ? 'canRelease' : 'pulling');
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (!pulling) return;
      pulling = false;
      setFollowing(false);
      if (last > THRESHOLD_PX) {
        refresh().catch(() => undefined);
      } else {
        // No status change is needed: at 60 px or less the last move has already set "pulling".
        setHeight(0);
      }
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientX, e.touches[0].clientY, e.target, e);
    const onPointerDown = (e: PointerEvent) => {
      // Touches raise pointer events too. Taking only the mouse here keeps a finger from being
      // handled twice.
      if (e.pointerType === 'mouse' && e.button === 0) start(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY, e.target, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` in `move` would have no effect.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    // Listening on the window lets a mouse drag continue and end outside the element.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const text = { pulling: pullingText, canRelease: canReleaseText, refreshing: refreshingText, complete: completeText }[status];
  return (
    <div ref={element} className="adm-pull-to-refresh">
      <div className="adm-pull-to-refresh-head" style={{ height, transition: following ? 'none' : `height ${SETTLE_MS}ms ease-out` }}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: HEAD_PX }}>
          {text}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
