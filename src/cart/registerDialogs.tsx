// The cart's dialogs behind the dialog factory; their code loads when first shown.
import { asText } from '../core/JsonUtil';
import { DialogFactory } from '../core/views/DialogFactory';
import { CONSULT_PROMPT_FRAME } from './parts/consultPromptFrame';

export function registerCartDialogs(): void {
  DialogFactory.registerLazy(
    'consultPrompt',
    () => import('./parts/RxConsultPrompt').then(({ ConsultPromptView }) => ({ arg, close }) => <ConsultPromptView orderCode={asText(arg)} close={close} />),
    CONSULT_PROMPT_FRAME,
  );
}
