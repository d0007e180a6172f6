// Pages of this part of the app, by route name; names without a page here show the placeholder.
import { lazy } from 'react';
import type { RouteSlice } from '../core/routeNames';

export const videosRoutes: RouteSlice = {
  '/videodetails': lazy(() => import('./pages/VideoDetailPage')),
  '/videosearchpage': lazy(() => import('./pages/VideoSearchPage')),
  '/videosrarchlist': lazy(() => import('./pages/VideoSearchResultsPage')),
};
