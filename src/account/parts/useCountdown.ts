import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

/**
 * A 60 s resend count with a 1 s tick. The end callback runs at the tick after the count reached 0,
 * that is 61 s after the start. The timer is released when the control is removed.
 */
export function useCountdown(onEnd: (() => void) | undefined, startAtMount: boolean) {
  const [left, setLeft] = useState(startAtMount ? COUNTDOWN_SECONDS : 0);
  const leftRef = useRef(left);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const start = useCallback(() => {
    if (!mounted.current) return;
    leftRef.current = COUNTDOWN_SECONDS;
    setLeft(COUNTDOWN_SECONDS);
    stop();
    timer.current = setInterval(() => {
      if (leftRef.current > 0 && mounted.current) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
      } else {
        stop();
        if (mounted.current) onEndRef.current?.();
      }
    }, 1000);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (startAtMount) start();
    return () => {
      mounted.current = false;
      stop();
    };
    // Starts once per control; the flag is read at the first mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  /** Whether the count stands at 0 (a tap may start a new one). */
  const idle = () => leftRef.current === 0;

  return { left, start, idle };
}
