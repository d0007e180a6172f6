// Views other parts of the app use, loaded with the first page that shows them (they stay out of
// the first screen).
import { lazy } from 'react';

export const OrderGoodsList = lazy(() => import('./parts/OrderGoodsList').then((m) => ({ default: m.OrderGoodsList })));
export const PayMethodChooser = lazy(() => import('./parts/PayMethodChooser').then((m) => ({ default: m.PayMethodChooser })));
export const TitledPage = lazy(() => import('./parts/TitledPage').then((m) => ({ default: m.TitledPage })));
export const WideButton = lazy(() => import('./parts/TitledPage').then((m) => ({ default: m.WideButton })));

export const FreightTipDialog = {
  show(): void {
    void import('./parts/FreightTipDialog').then((m) => m.FreightTipDialog.show());
  },
};

export const RxConsultPrompt = {
  show(orderCode: string): void {
    void import('./parts/RxConsultPrompt').then((m) => m.RxConsultPrompt.show(orderCode));
  },
};
