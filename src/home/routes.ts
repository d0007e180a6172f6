// Pages of this part of the app, by route name; names without a page here show the placeholder.
import type { RouteSlice } from '../core/routeNames';

export const homeRoutes: RouteSlice = {};
