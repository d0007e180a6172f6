// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import { ORDER_TRACKING_ROUTE, REFUND_LIST_ROUTE, type RouteSlice } from '../core/routeNames';

/**
 * The imports sit inside functions, so building this table loads no page. Two keys use shared
 * constants, which keeps them equal to the names used elsewhere.
 */
export const ordersRoutes: RouteSlice = {
  '/myorder': lazy(() => import('./pages/MyOrdersPage')),
  '/orderdetail': lazy(() => import('./pages/OrderDetailPage')),
  '/logistics': lazy(() => import('./pages/LogisticsPage')),
  [ORDER_TRACKING_ROUTE]: lazy(() => import('./pages/OrderTrackingPage')),
  [REFUND_LIST_ROUTE]: lazy(() => import('./pages/RefundListPage/RefundListPage')),
};
