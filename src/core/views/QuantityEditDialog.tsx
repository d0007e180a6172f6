// The number editor of the quantity stepper: a field and "修改"; the typed text goes to the caller.
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { AppDialog } from './AppDialog';
import styles from './QuantityStepper.module.css';

/** At most six digits; anything else typed is dropped. */
export function quantityText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 6);
}

function QuantityEditForm({ onConfirm }: { onConfirm: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.editForm}>
      <Input
        className={styles.editInput}
        placeholder="例如 99"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        value={text}
        onChange={(v) => setText(quantityText(v))}
        onEnterPress={() => onConfirm(text)}
        autoFocus
        aria-label="数量"
      />
      <Button className={styles.editButton} color="primary" block onClick={() => onConfirm(text)}>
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
