import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import styles from './PageScaffold.module.css';

export interface ScrollFadeHeaderHandle {
  setOpacity(o: number): void;
}

export interface ScrollFadeHeaderProps {
  background?: ReactNode;
  /** Opacity at the top and its cap. */
  opacity?: number;
  /** false: the header keeps its opacity. Read once. */
  fade?: boolean;
  ref?: Ref<ScrollFadeHeaderHandle>;
}

/** The picture area behind the page that fades out as the page scrolls. */
export function ScrollFadeHeader({ background, opacity = 0.5, fade, ref }: ScrollFadeHeaderProps) {
  const [current, setCurrent] = useState(opacity);
  const [fades] = useState(fade !== false);
  useImperativeHandle(ref, () => ({
    setOpacity: (o: number) => {
      if (fades) setCurrent(Math.min(opacity, Math.max(0, o)));
    },
  }));
  return (
    <div className={styles.fadeHeader} aria-hidden="true">
      {background ? <div style={{ opacity: Math.min(current, opacity) }}>{background}</div> : null}
    </div>
  );
}
