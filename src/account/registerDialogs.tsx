import { DialogFactory } from '../core/views/DialogFactory';

/** Puts the feedback form behind `DialogFactory.feedbackDialog`; called once when the app starts. */
export function registerFeedbackDialog(): void {
  // The form loads when the dialog first opens, so the first screen does not carry it.
  DialogFactory.registerLazy(
    'feedback',
    () => import('./parts/FeedbackDialog').then(({ FeedbackForm }) => ({ close }) => <FeedbackForm onDone={close} />),
    { label: '意见反馈' },
  );
}
