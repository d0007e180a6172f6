// The number editor of the quantity stepper: a field and "修改"; the typed text goes to the caller.
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { AppDialog } from './AppDialog';
import styles from './QuantityStepper.module.css';

function QuantityEditForm({ onConfirm }: { onConfirm: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.editForm}>
      <div className={styles.editTitle}>修改数量</div>
      <Input
        className={styles.editInput}
        placeholder="例如 99"
        type="number"
        inputMode="numeric"
        value={text}
        onChange={setText}
        onEnterPress={() => onConfirm(text)}
        autoFocus
        aria-label="数量"
      />
      <Button className={styles.editButton} color="primary" shape="rounded" block onClick={() => onConfirm(text)}>
        修改
      </Button>
    </div>
  );
}

export const QuantityEditDialog = {
  /** Shows the editor; `onText` receives the text the user confirmed. */
  show(onText: (text: string) => void): void {
    AppDialog.show((close) => (
      <QuantityEditForm
        onConfirm={(text) => {
          close();
          onText(text.trim());
        }}
      />
    ));
  },
};
