// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import { BARCODE_SCAN_ROUTE, CATEGORY_ZONE_ROUTE, type RouteSlice } from '../core/routeNames';

/**
 * Each `import()` sits inside a function, so loading this table does not load the pages. The
 * computed keys share their constants with callers such as the scan button, which pushes
 * `BARCODE_SCAN_ROUTE`.
 */
export const searchRoutes: RouteSlice = {
  '/Thesearchstatus': lazy(() => import('./pages/SearchPage')),
  '/goodslist': lazy(() => import('./pages/SearchResultsPage/SearchResultsPage')),
  '/man': lazy(() => import('./pages/CategoryBranchPage/MensMedicinePage')),
  [CATEGORY_ZONE_ROUTE]: lazy(() => import('./pages/CategoryBranchPage/CategoryZonePage')),
  [BARCODE_SCAN_ROUTE]: lazy(() => import('./pages/BarcodeScanPage/BarcodeScanPage')),
};
