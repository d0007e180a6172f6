/*
 * Counts a number up or down to each new total, one animation frame at a time. The ref holds the
 * value the next run starts from, the state the value on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { formatCount } from '../../../core/views/countText';

const COUNT_MS = 1000;

/** The total, counting from the last shown value to a new one in 1 s. */
export function PointsTotalView({ total }: { total: number }) {
  const [shown, setShown] = useState(0);
  const from = useRef(0);
  useEffect(() => {
    const start = from.current;
    // A first total of 0 needs no animation.
    if (start === total) return;
    const began = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Capped at 1, so a late frame still ends exactly on the total.
      const k = Math.min(1, (now - began) / COUNT_MS);
      // From 0 to 120, the value after 500 ms is 60; fractions are rounded on display.
      setShown(start + (total - start) * k);
      if (k < 1) frame = requestAnimationFrame(step);
      else from.current = total;
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      from.current = total;
    };
  }, [total]);
  return <span data-testid="points-total">{formatCount(Math.round(shown))}</span>;
}
