// The consultation sheet for other parts of the app; its code loads when it is first shown.
import { lazyOpener } from '../core/lazyDialog';
import { AppDialog } from '../core/views/AppDialog';

/**
 * "请选择咨询方式" in the shared dialog without the dialog's close button; takes no input and stays
 * open after a choice. Opens once its code is in; offline it says so and loads again on the next tap.
 */
export const showConsultModeSheet: () => void = lazyOpener(
  () => import('./parts/ConsultModeSheet'),
  ({ ConsultModeSheet }) => {
    AppDialog.show(<ConsultModeSheet />, { hideClose: true, width: 664, background: 'transparent', label: '请选择咨询方式' });
  },
  'consult sheet',
);
