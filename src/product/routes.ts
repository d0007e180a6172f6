// Pages of this part of the app, by route name.
import { lazy } from 'react';
import type { RouteSlice } from '../core/routeNames';

export const productRoutes: RouteSlice = {
  '/productsdetails': lazy(() => import('./pages/ProductDetailPage/ProductDetailPage')),
  '/treasure': lazy(() => import('./pages/ActivityProductPage')),
};
