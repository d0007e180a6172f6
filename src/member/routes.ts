// Pages of this part of the app, by route name; names without a page here show the placeholder.
import { lazy } from 'react';
import type { RouteSlice } from '../core/routeNames';

export const memberRoutes: RouteSlice = {
  '/Collection': lazy(() => import('./pages/FavouritesPage')),
  '/steeingmyinfo': lazy(() => import('./pages/PersonalSettingsPage/PersonalSettingsPage')),
};
