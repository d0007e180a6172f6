// What other parts of the app may use of this one.
export { memberRoutes } from './routes';
export { FootprintApi } from './api';
