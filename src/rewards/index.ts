// What other parts of the app may use of this one.
export { CouponApi, PointsApi } from './api';
export { toastClaimRefusal } from './couponClaim';
export {
  loadPosterPictures,
  paintProductPoster,
  previewLengths,
  exportLengths,
  renderProductPoster,
  layoutLines,
  type PosterPictures,
  type PosterProduct,
  type PosterLengths,
} from './posters/productPoster';
export { registerRewardsDialogs } from './registerDialogs';
export { PointsTaskOverlay } from './parts/PointsTaskOverlay';
export { BrowsePointsTimer } from './parts/browsePointsTimer';
export { ShareTag, SHARE_PANEL_HEIGHT } from './parts/ShareTag';
