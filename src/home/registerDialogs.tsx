// The home part's dialogs, registered with core at start; their code loads when first shown.
import { lazy, Suspense } from 'react';
import { DialogFactory, type DialogViewProps } from '../core/views/DialogFactory';

const DailyPopup = lazy(() => import('./parts/DailyPopupDialog'));

function DailyPopupView(props: DialogViewProps) {
  return (
    <Suspense fallback={null}>
      <DailyPopup {...props} />
    </Suspense>
  );
}

export function registerHomeDialogs(): void {
  DialogFactory.register('dailyPopup', DailyPopupView, { width: 600 }, () =>
    import('./parts/DailyPopupDialog').then((m) => m.loadDailyAdvert()),
  );
}
