// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import { ACCOUNT_DETAIL_ROUTE, REFERRAL_INCOME_ROUTE, type RouteSlice } from '../core/routeNames';

/**
 * Pairs a route name with a loader whose dynamic import keeps the page's module out of this one.
 * The two computed keys come from routeNames, so a caller such as ReferralMemberList, which pushes
 * REFERRAL_INCOME_ROUTE, and this table cannot drift apart.
 */
export const memberRoutes: RouteSlice = {
  '/Collection': lazy(() => import('./pages/FavouritesPage')),
  '/steeingmyinfo': lazy(() => import('./pages/PersonalSettingsPage/PersonalSettingsPage')),
  '/mywallet': lazy(() => import('./pages/WalletPage/WalletPage')),
  '/walletaccountlist': lazy(() => import('./pages/WithdrawalAccountsPage/WithdrawalAccountsPage')),
  '/wallethistory': lazy(() => import('./pages/WithdrawalHistoryPage')),
  '/myproducthistory': lazy(() => import('./pages/FootprintPage/FootprintPage')),
  [ACCOUNT_DETAIL_ROUTE]: lazy(() => import('./pages/AccountDetailPage')),
  [REFERRAL_INCOME_ROUTE]: lazy(() => import('./pages/ReferralIncomePage')),
};
