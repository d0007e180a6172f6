import { lazy, Suspense } from 'react';
import { DialogFactory } from '../core/views/DialogFactory';

// The form loads when the dialog first opens, so the first screen does not carry it.
const FeedbackForm = lazy(() => import('./parts/FeedbackDialog').then((m) => ({ default: m.FeedbackForm })));

/** Puts the feedback form behind `DialogFactory.feedbackDialog`; called once when the app starts. */
export function registerFeedbackDialog(): void {
  DialogFactory.register(
    'feedback',
    ({ close }) => (
      <Suspense fallback={null}>
        <FeedbackForm onDone={close} />
      </Suspense>
    ),
    { label: '意见反馈' },
  );
}
