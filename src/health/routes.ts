// Pages of this part of the app, by route name.
import { lazyPage as lazy } from '../core/lazyPage';
import { CONTENT_DRUG_ROUTE, DISEASE_LOOKUP_ROUTE, type RouteSlice } from '../core/routeNames';

/**
 * Built once and shared, so both route names give the same component type rather than two separate
 * lazy wrappers.
 */
const ArticleDetailPage = lazy(() => import('./pages/ArticleDetailPage'));

/**
 * Each import sits inside an arrow function, so filling this table starts no page load by itself;
 * lazyPage decides when. The bracketed keys take their names from routeNames, so a change there
 * carries over here.
 */
export const healthRoutes: RouteSlice = {
  '/statesearch': lazy(() => import('./pages/ContentSearchPage')),
  '/sousuoliebiao': lazy(() => import('./pages/DiseaseSearchResultsPage')),
  '/searchwenzhang': lazy(() => import('./pages/ArticleSearchPage')),
  '/encyclopediadetails': lazy(() => import('./pages/EncyclopediaDetailPage/EncyclopediaDetailPage')),
  // One page under two names.
  '/thearticledetails': ArticleDetailPage,
  '/thearticledetailspage': ArticleDetailPage,
  '/jiankang': lazy(() => import('./pages/HealthNewsPage')),
  '/selectionofoliver': lazy(() => import('./pages/GoodArticlesPage')),
  [DISEASE_LOOKUP_ROUTE]: lazy(() => import('./pages/DiseaseLookupPage')),
  [CONTENT_DRUG_ROUTE]: lazy(() => import('./pages/ContentDrugDetailPage')),
};
