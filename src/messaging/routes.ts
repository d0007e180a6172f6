// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import type { RouteSlice } from '../core/routeNames';

/**
 * The five list pages live in one module, so each list route runs this same import and picks its
 * page by name; a module that is already loaded is not fetched again. lazyPage gets an object with
 * "default".
 */
const lists = () => import('./pages/PushPlanListPage/PushPlanListPage');

export const messagingRoutes: RouteSlice = {
  '/messagepage': lazy(() => import('./pages/MessageCentrePage/MessageCentrePage')),
  '/systempush': lazy(() => lists().then((m) => ({ default: m.SystemPushPage }))),
  '/couponpush': lazy(() => lists().then((m) => ({ default: m.CouponPushPage }))),
  '/newspush': lazy(() => lists().then((m) => ({ default: m.NewsPushPage }))),
  '/orderpush': lazy(() => lists().then((m) => ({ default: m.OrderPushPage }))),
  '/systemmsgpush': lazy(() => lists().then((m) => ({ default: m.SystemMessagePushPage }))),
};
