// The product part's dialogs behind the dialog factory; their code loads when first shown.
import { DialogFactory } from '../core/views/DialogFactory';
import type { ServicePack } from './types';

export function registerProductDialogs(): void {
  DialogFactory.registerLazy('productIntro', () =>
    import('./parts/ServicePackSection').then(({ ServicePackInfo }) => ({ arg, close }) => <ServicePackInfo pack={arg as ServicePack} close={close} />),
  );
}
