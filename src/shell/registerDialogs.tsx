// The shell's dialogs behind the dialog factory; their code loads when first shown.
import { lazy, Suspense } from 'react';
import { asText, type JsonMap } from '../core/JsonUtil';
import { DialogFactory } from '../core/views/DialogFactory';

const UpdateDialogView = lazy(() => import('./UpdateDialog').then((m) => ({ default: m.UpdateDialogView })));
const StoragePermissionView = lazy(() => import('./UpdateDialog').then((m) => ({ default: m.StoragePermissionView })));

export function registerShellDialogs(): void {
  DialogFactory.register(
    'update',
    ({ arg, close }) => (
      <Suspense fallback={null}>
        <UpdateDialogView data={(arg ?? {}) as JsonMap} close={close} />
      </Suspense>
    ),
    (arg) => {
      // A forced update can be left only through its own button.
      const dismissible = asText((arg as JsonMap | null)?.updateType) !== 'forcibly';
      return { dismissible, closeOnBack: dismissible, hideClose: true, label: '发现新版本' };
    },
  );
  DialogFactory.register('storagePermission', ({ arg, close }) => (
    <Suspense fallback={null}>
      <StoragePermissionView close={close} onConfirm={() => (arg as (granted: boolean) => void)(true)} />
    </Suspense>
  ));
}
