// Views other parts of the app use, loaded with the first page that shows them (they stay out of
// the first screen).
import { lazy } from 'react';
import { lazyLoader, lazyOpener } from '../core/lazyDialog';
import { log } from '../lib/log';

export const OrderGoodsList = lazy(() => import('./parts/OrderGoodsList').then((m) => ({ default: m.OrderGoodsList })));
export const PayMethodChooser = lazy(() => import('./parts/PayMethodChooser').then((m) => ({ default: m.PayMethodChooser })));
export const TitledPage = lazy(() => import('./parts/TitledPage').then((m) => ({ default: m.TitledPage })));
export const WideButton = lazy(() => import('./parts/TitledPage').then((m) => ({ default: m.WideButton })));

export const FreightTipDialog = {
  show: lazyOpener(
    () => import('./parts/FreightTipDialog'),
    (m) => m.FreightTipDialog.show(),
    'freight tip',
  ),
};

const consultPrompt = lazyLoader(() => import('./parts/RxConsultPrompt'), 'consult prompt');

export const RxConsultPrompt = {
  /** Not a tap: it opens over whichever page is on top once its code is in. */
  show(orderCode: string): void {
    void consultPrompt()
      .then((m) => m?.RxConsultPrompt.show(orderCode))
      .catch((e: unknown) => log('consult prompt', String(e)));
  },
};
