// What other parts of the app may use of this one.
export { searchRoutes } from './routes';
export { SearchBar, openSearchPage } from './parts/SearchBar';
export { SearchApi } from './api';
export type { CategoryRecord, RecommendedProduct, SearchProductRow, GoodsListArgs } from './types';
export { ScanButton, openBarcodeScan } from './parts/ScanButton';
