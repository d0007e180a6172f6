import { useId, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import styles from './accountInput.module.css';

export interface AccountInputRowProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Digits bring up the number keyboard; nothing is filtered. */
  keyboard?: 'digits' | 'text';
  /** Hides the characters as "•". */
  password?: boolean;
  maxLength?: number;
}

/** The rounded single-line field of the account forms; green border while focused. */
export function AccountInputRow({ value, onChange, placeholder, keyboard = 'text', password = false, maxLength }: AccountInputRowProps) {
  const id = useId();
  return (
    <div className={styles.row}>
      <label htmlFor={id} className={styles.label}>
        {placeholder}
      </label>
      <Input
        id={id}
        className={styles.input}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        type={password ? 'password' : keyboard === 'digits' ? 'tel' : 'text'}
        inputMode={keyboard === 'digits' ? 'numeric' : 'text'}
        autoComplete={password ? 'new-password' : 'off'}
        maxLength={maxLength}
      />
    </div>
  );
}

/** The same field, narrower, with a box at the right end of the row (a code button or picture). */
export function AccountTrailingInputRow({ trailing, ...props }: AccountInputRowProps & { trailing?: ReactNode }) {
  return (
    <div className={styles.trailingRow}>
      <AccountInputRow {...props} />
      <div className={styles.trailing}>{trailing}</div>
    </div>
  );
}
