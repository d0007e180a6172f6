// The home part's dialogs, registered with core at start; their code loads when first shown.
import { DialogFactory } from '../core/views/DialogFactory';

export function registerHomeDialogs(): void {
  DialogFactory.registerLazy(
    'dailyPopup',
    () => import('./parts/DailyPopupDialog').then((m) => m.default),
    { width: 600 },
    () => import('./parts/DailyPopupDialog').then((m) => m.loadDailyAdvert()),
  );
}
