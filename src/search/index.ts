// What other parts of the app may use of this one. The grids load with the first page that shows them.
import { lazy } from 'react';

export { SearchBar, openSearchPage } from './parts/SearchBar';
export { SearchApi } from './api';
export type { CategoryRecord, GoodsListArgs } from './types';
export { ScanButton, openBarcodeScan } from './parts/ScanButton';
export type { ProductGridProps } from './parts/ProductGrid';
export type { RecommendedProductsGridHandle, RecommendedProductsGridProps } from './parts/RecommendedProductsGrid';

/** The result rows as cards or tiles (render inside a Suspense boundary; every page has one). */
export const ProductGrid = lazy(() => import('./parts/ProductGrid').then((m) => ({ default: m.ProductGrid })));

/** The recommended or random products grid; its handle is set once the grid has loaded. */
export const RecommendedProductsGrid = lazy(() =>
  import('./parts/RecommendedProductsGrid').then((m) => ({ default: m.RecommendedProductsGrid })),
);
