// What other parts of the app may use of this one.
export { zonesRoutes } from './routes';
export { TwoYuanProductCard } from './parts/TwoYuanProductCard';
