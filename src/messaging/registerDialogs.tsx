import { DialogFactory } from '../core/views/DialogFactory';

/** The push prompt of the message centre; its view loads when first shown. */
export function registerMessagingDialogs(): void {
  DialogFactory.registerLazy('messageCentre', () =>
    import('./pages/PushPromptPage').then(({ default: PushPromptPage }) => ({ arg, close }) => <PushPromptPage arg={arg} close={close} />),
  );
}
