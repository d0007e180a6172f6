import { lazy, Suspense } from 'react';
import { DialogFactory } from '../core/views/DialogFactory';

const PushPromptPage = lazy(() => import('./pages/PushPromptPage'));

/** The push prompt of the message centre; its view loads when first shown. */
export function registerMessagingDialogs(): void {
  DialogFactory.register('messageCentre', ({ arg, close }) => (
    <Suspense fallback={null}>
      <PushPromptPage arg={arg} close={close} />
    </Suspense>
  ));
}
