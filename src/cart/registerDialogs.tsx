// The cart's dialogs behind the dialog factory; their code loads when first shown.
import { lazy, Suspense } from 'react';
import { asText } from '../core/JsonUtil';
import { DialogFactory } from '../core/views/DialogFactory';
import { CONSULT_PROMPT_FRAME } from './parts/consultPromptFrame';

const ConsultPromptView = lazy(() => import('./parts/RxConsultPrompt').then((m) => ({ default: m.ConsultPromptView })));

export function registerCartDialogs(): void {
  DialogFactory.register(
    'consultPrompt',
    ({ arg, close }) => (
      <Suspense fallback={null}>
        <ConsultPromptView orderCode={asText(arg)} close={close} />
      </Suspense>
    ),
    CONSULT_PROMPT_FRAME,
  );
}
