// A tap and a long press on one touch area; after a long press the following click is swallowed.
import { useEffect, useRef, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export function useLongPress(onLongPress: () => void, onTap?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    // A finger never leaves before it lifts; a mouse that leaves the area ends the press.
    onPointerLeave: (e: PointerEvent) => {
      if (e.pointerType === 'mouse') cancel();
    },
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
  };
}

/**
 * For what a long press opens: the click that ends the long press lands on the new layer, so a
 * click counts only when its press started on that layer.
 */
export function useFreshPress() {
  const started = useRef(false);
  return {
    onPointerDown: () => {
      started.current = true;
    },
    /** True once for a click whose press started here. */
    take: (): boolean => {
      const fresh = started.current;
      started.current = false;
      return fresh;
    },
  };
}
