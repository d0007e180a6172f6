// The two places of the video list: the home tab's "视频" sub-tab and the main frame's centre tab.
import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyPage as lazy } from '../core/lazyPage';

export const VideoHomeTab = lazy(() => import('./pages/VideoListPage').then((m) => ({ default: m.VideoHomeTab })));
const CentrePage = lazy(() => import('./pages/VideoListPage'));

/**
 * The centre tab, built the first time its slide comes into view: the main frame lays out every
 * tab page at start, and this one stays off the first screen until it is shown.
 */
export function VideoCentreTab() {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (shown || !el) return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        setShown(true);
        io.disconnect();
      }
    });
    io.observe(el);
    return () => io.disconnect();
  }, [shown]);
  return (
    <div ref={box} style={{ height: '100%' }}>
      {shown ? (
        <Suspense fallback={null}>
          <CentrePage />
        </Suspense>
      ) : null}
    </div>
  );
}
