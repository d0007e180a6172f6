// The consultation sheet for other parts of the app; its code loads when it is first shown.
import { lazy, Suspense } from 'react';
import { AppDialog } from '../core/views/AppDialog';

const Sheet = lazy(() => import('./parts/ConsultModeSheet').then((m) => ({ default: m.ConsultModeSheet })));

/** "请选择咨询方式"; takes no input and stays open after a choice. */
export function ConsultModeSheet() {
  return (
    <Suspense fallback={null}>
      <Sheet />
    </Suspense>
  );
}

/** Shows the sheet in the shared dialog without the dialog's close button. */
export function showConsultModeSheet(): void {
  AppDialog.show(<ConsultModeSheet />, { hideClose: true, width: 664, background: 'transparent', label: '请选择咨询方式' });
}
