import { DialogFactory } from '../core/views/DialogFactory';

/** The points guide of the rules dialog and of the personal centre's "?"; its view loads when first shown. */
export function registerRewardsDialogs(): void {
  DialogFactory.registerLazy('pointsGuide', () => import('./parts/PointsGuideView').then(({ default: PointsGuideView }) => () => <PointsGuideView />));
}
