// The app's two toasts: the plain short message and the error toast of failed requests.
import { createElement } from 'react';
import { Toast as AntToast } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { setupAntd } from './antdSetup';
import { ScreenFit } from './ScreenFit';
import styles from './Toast.module.css';

export const Toast = {
  /** White text on a translucent dark box in the centre, about one second. */
  show(text: string): void {
    if (!text) return;
    setupAntd();
    AntToast.show({
      content: createElement('span', { style: { fontSize: `${ScreenFit.font(30)}px` } }, text),
      duration: 1000,
      position: 'center',
      maskClassName: styles.plain,
    });
  },

  /** Icon over the message on a dark box, 1.5 s. */
  showError(message: string): void {
    setupAntd();
    AntToast.show({
      content: createElement(
        'div',
        { className: styles.errorBody, role: 'alert' },
        createElement('div', { className: styles.errorIcon }, createElement(CloseCircleOutline)),
        createElement('div', { className: styles.errorText }, message),
      ),
      duration: 1500,
      position: 'center',
      maskClassName: styles.error,
    });
  },
};
