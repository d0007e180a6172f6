// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import { PHARMACIST_VIDEOS_ROUTE, VIDEO_COLUMN_ROUTE, type RouteSlice } from '../core/routeNames';

/**
 * Pages are passed as import functions, so each can load separately from this table. Navigation
 * must use the keys exactly as spelled here; the computed ones come from constants shared with
 * other code.
 */
export const videosRoutes: RouteSlice = {
  '/videodetails': lazy(() => import('./pages/VideoDetailPage')),
  '/videosearchpage': lazy(() => import('./pages/VideoSearchPage')),
  '/videosrarchlist': lazy(() => import('./pages/VideoSearchResultsPage')),
  '/videodoctor': lazy(() => import('./pages/VideoDoctorPage')),
  [PHARMACIST_VIDEOS_ROUTE]: lazy(() => import('./pages/PharmacistVideoPage')),
  [VIDEO_COLUMN_ROUTE]: lazy(() => import('./pages/VideoColumnPage')),
};
