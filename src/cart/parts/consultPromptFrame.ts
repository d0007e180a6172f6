import type { AppDialogOptions } from '../../core/views/AppDialog';

/** The prompt draws its own card and buttons; only they close it. */
export const CONSULT_PROMPT_FRAME: AppDialogOptions = {
  dismissible: false,
  hideClose: true,
  closeOnBack: false,
  background: 'transparent',
  width: 560,
  label: '问诊开方',
};
