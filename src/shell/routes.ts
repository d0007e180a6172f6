// Route name → page. Each part of the app contributes its own slice; the table keeps the order of
// the names, and a name no slice fills (its part has not landed) shows the shared placeholder.
import { lazy } from 'react';
import type { RouteTable } from '../core/Navigation';
import { INTERNAL_ROUTE_NAMES, ROUTE_NAMES, type RouteSlice } from '../core/routeNames';
import { shellRoutes } from './shellRoutes';
import { accountRoutes } from '../account';
import { homeRoutes } from '../home';
import { productRoutes } from '../product';
import { searchRoutes } from '../search';
import { cartRoutes } from '../cart';
import { ordersRoutes } from '../orders';
import { prescriptionsRoutes } from '../prescriptions';
import { medicalRoutes } from '../medical';
import { memberRoutes } from '../member';
import { rewardsRoutes } from '../rewards';
import { zonesRoutes } from '../zones';
import { healthRoutes } from '../health';
import { videosRoutes } from '../videos';
import { messagingRoutes } from '../messaging';

export { FIRST_ROUTE, INITIAL_ROUTE, CATEGORY_ZONE_ROUTE, BARCODE_SCAN_ROUTE, EDIT_MEDICAL_RECORD_ROUTE, isRouteName } from '../core/routeNames';

const placeholder = lazy(() => import('./PlaceholderPage'));

const slices: RouteSlice = {
  ...shellRoutes,
  ...accountRoutes,
  ...homeRoutes,
  ...productRoutes,
  ...searchRoutes,
  ...cartRoutes,
  ...ordersRoutes,
  ...prescriptionsRoutes,
  ...medicalRoutes,
  ...memberRoutes,
  ...rewardsRoutes,
  ...zonesRoutes,
  ...healthRoutes,
  ...videosRoutes,
  ...messagingRoutes,
};

// Pairs of names that share one page until their part lands.
const shared: Record<string, string> = { '/thearticledetailspage': '/thearticledetails', '/twoyuanzone': '/preferential' };

export const routeTable: RouteTable = {};
for (const name of ROUTE_NAMES) {
  routeTable[name] = slices[name] ?? (shared[name] ? slices[shared[name] as keyof RouteSlice] : undefined) ?? placeholder;
}

/** Pages opened by code only; the action router checks "route" actions against the names alone. */
export const internalRoutes: RouteTable = {};
for (const name of INTERNAL_ROUTE_NAMES) internalRoutes[name] = slices[name] ?? placeholder;

/** Every page the navigator can build: the named routes plus the internal ones. */
export const navigatorRoutes: RouteTable = { ...routeTable, ...internalRoutes };
