// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import type { RouteSlice } from '../core/routeNames';

export const productRoutes: RouteSlice = {
  '/productsdetails': lazy(() => import('./pages/ProductDetailPage/ProductDetailPage')),
  '/treasure': lazy(() => import('./pages/ActivityProductPage')),
};
