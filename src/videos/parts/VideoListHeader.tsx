// The header of the video list, laid over the top of the list and shifted up as the list scrolls.
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import styles from './VideoListHeader.module.css';

/** How far the header slides up at most, in height units. */
export const HEADER_SLIDE_LIMIT = 428;

export interface VideoListHeaderHandle {
  /** Shifts the header by `offset` pixels (negative is up); a value beyond the slide limit is ignored. */
  setOffset(offset: number): void;
  readonly offset: number;
}

/** The header offset for the list's scroll offset `p`: it follows the list up to `limit`. */
export function headerOffsetFor(p: number, limit: number): number {
  return p > limit ? -limit : -p;
}

export function VideoListHeader({ limit, children, ref }: { limit: () => number; children: ReactNode; ref?: Ref<VideoListHeaderHandle> }) {
  const box = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      setOffset(value: number) {
        if (value < -limit() || !box.current) return;
        offset.current = value;
        box.current.style.transform = `translateY(${value}px)`;
      },
      get offset() {
        return offset.current;
      },
    }),
    [limit],
  );
  return (
    <div ref={box} className={styles.header} data-testid="video-list-header">
      {children}
    </div>
  );
}
