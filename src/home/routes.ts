// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import type { RouteSlice } from '../core/routeNames';

export const homeRoutes: RouteSlice = {
  // "/twoyuanzone" shares this page object (shell/routes.ts).
  '/preferential': lazy(() => import('./pages/CombinationActivityPage/CombinationActivityPage')),
  '/treasureList': lazy(() => import('./pages/TreasureListPage/TreasureListPage')),
  '/activity': lazy(() => import('./pages/CampaignPage/CampaignPage')),
};
