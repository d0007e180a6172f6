import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { TwoTitleLook } from './scrollMath';
import styles from './PageScaffold.module.css';

export interface ScrollTitleBarHandle {
  /** Sets the opacity value and redraws, showing the latest two-title look. */
  setOpacity(r: number): void;
  /** Kept for the next redraw. */
  setTwoTitleLook(look: TwoTitleLook): void;
  /** The bar's height in pixels (56 plus the status bar). */
  height(): number;
}

export interface ScrollTitleBarProps {
  titles?: string[];
  titleColor?: string;
  /** CSS background of the bar. */
  background?: string;
  /** true: always opaque; otherwise the opacity value. */
  opaque?: boolean;
  /** Take the titles once at start instead of at every render. */
  titlesOnce?: boolean;
  ref?: Ref<ScrollTitleBarHandle>;
}

const BAR_HEIGHT = 56;

export function ScrollTitleBar({ titles = [], titleColor = '#333333', background = '#ffffff', opaque, titlesOnce = false, ref }: ScrollTitleBarProps) {
  const [firstTitles] = useState(titles);
  const shown = titlesOnce ? firstTitles : titles;
  const pending = useRef<TwoTitleLook>({ first: 28, second: 28, indicator: -50 });
  const [look, setLook] = useState({ r: 0, two: pending.current });
  const el = useRef<HTMLDivElement>(null);

  useImperativeHandle(ref, () => ({
    setOpacity: (r: number) => setLook({ r, two: pending.current }),
    setTwoTitleLook: (two: TwoTitleLook) => {
      pending.current = two;
    },
    height: () => el.current?.offsetHeight || BAR_HEIGHT,
  }));

  const opacity = opaque === true ? 1 : look.r;
  const fs = (n: number) => `calc(var(--fu) * ${n})`;
  return (
    <div
      ref={el}
      className={styles.titleBar}
      style={{ background, opacity, pointerEvents: opacity > 0 ? 'auto' : 'none' }}
      data-testid="scroll-title-bar"
    >
      {shown.length === 2 ? (
        <div className={styles.twoTitles}>
          <div className={styles.twoTitleRow}>
            <span style={{ fontSize: fs(look.two.first) }}>{shown[0]}</span>
            <span className={styles.titleGap} />
            <span style={{ fontSize: fs(look.two.second) }}>{shown[1]}</span>
          </div>
          <div className={styles.indicator} style={{ transform: `translateX(calc(var(--hu) * ${look.two.indicator}))` }} />
        </div>
      ) : (
        <h1 className={styles.singleTitle} style={{ color: titleColor }}>
          {shown[0] ?? ''}
        </h1>
      )}
    </div>
  );
}
