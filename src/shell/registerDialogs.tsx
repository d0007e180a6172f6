// The shell's dialogs behind the dialog factory; their code loads when first shown.
import { asText, type JsonMap } from '../core/JsonUtil';
import { DialogFactory } from '../core/views/DialogFactory';

export function registerShellDialogs(): void {
  DialogFactory.registerLazy(
    'update',
    () =>
      import('./UpdateDialog').then(({ UpdateDialogView }) => ({ arg, close }) => <UpdateDialogView data={(arg ?? {}) as JsonMap} close={close} />),
    (arg) => {
      // A forced update can be left only through its own button.
      const dismissible = asText((arg as JsonMap | null)?.updateType) !== 'forcibly';
      return { dismissible, closeOnBack: dismissible, hideClose: true, label: '发现新版本' };
    },
  );
  DialogFactory.registerLazy('storagePermission', () =>
    import('./UpdateDialog').then(({ StoragePermissionView }) => ({ arg, close }) => (
      <StoragePermissionView close={close} onConfirm={() => (arg as (granted: boolean) => void)(true)} />
    )),
  );
}
