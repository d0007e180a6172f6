// "设置昵称": one line, at most 15 UTF-16 units; "确认" hands the text back.
import { useState } from 'react';
import { HOLD, useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { nicknameFits, nicknameRefusal } from '../../mineRules';
import styles from './PersonalSettingsPage.module.css';

export interface NicknameDialogProps {
  initial: string;
  /** Every accepted change of the field. */
  onChange: (text: string) => void;
  onConfirm: (text: string) => void;
}

export function NicknameDialog({ initial, onChange, onConfirm }: NicknameDialogProps) {
  const [text, setText] = useState(initial);
  // The dialog closes on a confirmed name: a second tap while it fades sends nothing.
  const confirm = useSingleFlight(() => {
    if (!nicknameFits(text)) return;
    const refusal = nicknameRefusal(text);
    if (refusal !== '') {
      Toast.show(refusal);
      return;
    }
    onConfirm(text);
    return HOLD;
  });
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>设置昵称</div>
      <input
        className={styles.nameInput}
        value={text}
        placeholder="请输入昵称"
        aria-label="昵称"
        onChange={(e) => {
          const next = e.currentTarget.value;
          // A 16th character puts the field back to the last accepted text.
          if (!nicknameFits(next)) return;
          setText(next);
          onChange(next);
        }}
      />
      <div className={styles.dialogNote}>提示:最长15个字符~</div>
      <button type="button" className={styles.confirm} disabled={confirm.busy} onClick={() => void confirm.run()}>
        确认
      </button>
    </div>
  );
}
