// What other parts of the app may use of this one.
export { VideoHomeTab, VideoCentreTab } from './tabPages';
