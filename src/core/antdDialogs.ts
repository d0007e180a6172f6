// Closes antd-mobile's imperative dialogs; a pending `Dialog.confirm` answers false.
import { Dialog, Modal } from 'antd-mobile';

export function closeAntdDialogs(): void {
  Dialog.clear();
  Modal.clear();
}
