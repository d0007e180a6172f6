// What other parts of the app may use of this one.
export { searchRoutes } from './routes';
export { SearchBar, openSearchPage } from './parts/SearchBar';
export { SearchApi } from './api';
export type { CategoryRecord, GoodsListArgs } from './types';
export { ScanButton, openBarcodeScan } from './parts/ScanButton';
export { ProductGrid, type ProductGridProps } from './parts/ProductGrid';
export { RecommendedProductsGrid, type RecommendedProductsGridHandle, type RecommendedProductsGridProps } from './parts/RecommendedProductsGrid';
