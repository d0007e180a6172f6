// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import type { RouteSlice } from '../core/routeNames';

/**
 * Shared by ten routes, the same ten that have a row in ZONE_PAGES; '/prevention' and '/cancers'
 * have no row there and load page modules of their own.
 */
const ZonePage = lazy(() => import('./pages/ZonePage'));

export const zonesRoutes: RouteSlice = {
  '/newarrival': ZonePage,
  '/woman': ZonePage,
  '/child': ZonePage,
  '/parents': ZonePage,
  '/stomach': ZonePage,
  '/mindbrain': ZonePage,
  '/newperson': ZonePage,
  '/liverandgall': ZonePage,
  '/diabetes': ZonePage,
  '/breath': ZonePage,
  '/prevention': lazy(() => import('./pages/EpidemicZonePage')),
  '/cancers': lazy(() => import('./pages/CancerZonePage')),
};
