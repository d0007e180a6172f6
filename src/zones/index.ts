// What other parts of the app may use of this one.
export { TwoYuanProductCard } from './parts/TwoYuanProductCard';
