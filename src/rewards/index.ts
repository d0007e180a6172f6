// What other parts of the app may use of this one.
export { rewardsRoutes } from './routes';
export { CouponApi } from './api';
