// The product part's dialogs behind the dialog factory; their code loads when first shown.
import { lazy, Suspense } from 'react';
import { DialogFactory } from '../core/views/DialogFactory';
import type { ServicePack } from './types';

const ServicePackInfo = lazy(() => import('./parts/ServicePackSection').then((m) => ({ default: m.ServicePackInfo })));

export function registerProductDialogs(): void {
  DialogFactory.register('productIntro', ({ arg, close }) => (
    <Suspense fallback={null}>
      <ServicePackInfo pack={arg as ServicePack} close={close} />
    </Suspense>
  ));
}
