// The two places of the video list: the home tab's "视频" sub-tab and the main frame's centre tab.
import { lazy } from 'react';

export const VideoHomeTab = lazy(() => import('./pages/VideoListPage').then((m) => ({ default: m.VideoHomeTab })));
export const VideoCentreTab = lazy(() => import('./pages/VideoListPage'));
