// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import type { RouteSlice } from '../core/routeNames';

/**
 * Each page sits behind a dynamic import, so its code is fetched on demand. The keys must match
 * the names given to Navigation.push, such as '/myaddress'.
 */
export const cartRoutes: RouteSlice = {
  '/shoppingcar': lazy(() => import('./pages/CartPage')),
  '/myaddress': lazy(() => import('./pages/AddressListPage')),
  '/receivingaddress': lazy(() => import('./pages/AddAddressPage')),
  '/fixaddress': lazy(() => import('./pages/EditAddressPage')),
  '/confirmorder': lazy(() => import('./pages/ConfirmOrderPage')),
  '/success': lazy(() => import('./pages/PaySuccessPage')),
};
