import { lazy, Suspense } from 'react';
import { DialogFactory } from '../core/views/DialogFactory';

const PointsGuideView = lazy(() => import('./parts/PointsGuideView'));

/** The points guide of the rules dialog and of the personal centre's "?"; its view loads when first shown. */
export function registerRewardsDialogs(): void {
  DialogFactory.register('pointsGuide', () => (
    <Suspense fallback={null}>
      <PointsGuideView />
    </Suspense>
  ));
}
