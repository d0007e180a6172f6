// What other parts of the app may use of this one.
export { memberRoutes } from './routes';
export { FavouriteApi, FootprintApi } from './api';
