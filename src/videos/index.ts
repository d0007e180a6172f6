// What other parts of the app may use of this one.
export { videosRoutes } from './routes';
export { VideoHomeTab, VideoCentreTab } from './tabPages';
