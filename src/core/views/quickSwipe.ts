// A quick upward swipe: one move event of a finger (or a pressed mouse) that goes up by more
// than a given distance since the event before it.
import { useEffect, useRef, type PointerEvent, type TouchEvent } from 'react';

export interface QuickSwipeHandlers {
  onTouchStart(e: TouchEvent): void;
  onTouchMove(e: TouchEvent): void;
  onTouchEnd(): void;
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
}

/** Handlers for the element whose moves count; `onSwipe` runs at each move of more than `px` upward. */
export function useQuickUpSwipe(px: number, onSwipe: (() => void) | undefined): QuickSwipeHandlers {
  const lastY = useRef<number | null>(null);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  const moveTo = (y: number) => {
    if (lastY.current !== null && lastY.current - y > px) latest.current?.();
    lastY.current = y;
  };
  const end = () => {
    lastY.current = null;
  };
  return {
    onTouchStart: (e) => {
      lastY.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e) => {
      const y = e.touches[0]?.clientY;
      if (y !== undefined) moveTo(y);
    },
    onTouchEnd: end,
    // Touch pointers are left to the touch events: the browser cancels them once it scrolls.
    onPointerDown: (e) => {
      if (e.pointerType === 'mouse') lastY.current = e.clientY;
    },
    onPointerMove: (e) => {
      if (e.pointerType === 'mouse' && e.buttons !== 0) moveTo(e.clientY);
    },
    onPointerUp: end,
  };
}
