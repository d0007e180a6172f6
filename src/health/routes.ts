// Pages of this part of the app, by route name; names without a page here show the placeholder.
import { lazy } from 'react';
import { CONTENT_DRUG_ROUTE, DISEASE_LOOKUP_ROUTE, type RouteSlice } from '../core/routeNames';

export const healthRoutes: RouteSlice = {
  '/statesearch': lazy(() => import('./pages/ContentSearchPage')),
  '/sousuoliebiao': lazy(() => import('./pages/DiseaseSearchResultsPage')),
  '/searchwenzhang': lazy(() => import('./pages/ArticleSearchPage')),
  '/encyclopediadetails': lazy(() => import('./pages/EncyclopediaDetailPage/EncyclopediaDetailPage')),
  [DISEASE_LOOKUP_ROUTE]: lazy(() => import('./pages/DiseaseLookupPage')),
  [CONTENT_DRUG_ROUTE]: lazy(() => import('./pages/ContentDrugDetailPage')),
};
