// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import type { RouteSlice } from '../core/routeNames';

/**
 * Each page sits behind its own import function, so building this table loads none of them. Keys
 * are case-sensitive and their spelling is mixed, as in '/Invitefriends' beside
 * '/invitefriendsshare', so a route name must be copied exactly, capitals included.
 */
export const rewardsRoutes: RouteSlice = {
  '/signin': lazy(() => import('./pages/SignInCentrePage/SignInCentrePage')),
  '/publicspirited': lazy(() => import('./pages/CharityPage/CharityPage')),
  '/Invitefriends': lazy(() => import('./pages/InviteFriendsPage/InviteFriendsPage')),
  '/invitefriendsshare': lazy(() => import('./pages/PosterPage/InvitePosterPage')),
  '/publicSpiritedshare': lazy(() => import('./pages/PosterPage/CharityPosterPage')),
  '/coupon': lazy(() => import('./pages/MyCouponsPage')),
  '/promotions_getcoupons': lazy(() => import('./pages/CouponCentrePage')),
  '/couponredemption': lazy(() => import('./pages/CouponRedemptionPage')),
  '/promotions_newcomer': lazy(() => import('./pages/NewcomerCouponPage')),
  '/getcoupons': lazy(() => import('./pages/EmptyCouponRoutePage')),
};
