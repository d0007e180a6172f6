import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import styles from './FormRows.module.css';

/** The keyboard a line asks for; passed through as the caller gives it. */
export type InputKind = 'text' | 'number' | 'phone' | 'decimal' | 'email' | 'password';

const KIND_ATTRS: Record<InputKind, { type: string; inputMode?: 'text' | 'numeric' | 'tel' | 'decimal' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  decimal: { type: 'text', inputMode: 'decimal' },
  email: { type: 'email', inputMode: 'email' },
  password: { type: 'password' },
};

/** Form pieces: the one-line input, the wide green button and the two expand marks. */
export class FormRows {
  /** Beside a collapsed row. */
  readonly collapsedIcon: ReactNode = (
    <span className={styles.mark} style={{ color: '#C9C9C9' }} aria-hidden="true">
      <RightOutline />
    </span>
  );

  /** Beside an expanded row. */
  readonly expandedIcon: ReactNode = (
    <span className={styles.mark} style={{ color: '#4D4D4D' }} aria-hidden="true">
      <DownOutline />
    </span>
  );

  inputLine(hint: string, onChanged: (text: string) => void, kind: InputKind = 'text', initialText = ''): ReactNode {
    const attrs = KIND_ATTRS[kind] ?? KIND_ATTRS.text;
    return (
      <Input
        className={styles.inputLine}
        placeholder={hint}
        defaultValue={initialText}
        onChange={onChanged}
        type={attrs.type}
        inputMode={attrs.inputMode}
        aria-label={hint}
      />
    );
  }

  /** `disabled`: off while its request runs (the row ignores taps too). */
  button(text: string, onTap: () => void, disabled = false): ReactNode {
    return (
      <div className={styles.buttonRow} onClick={disabled ? undefined : onTap}>
        <button type="button" className={styles.button} disabled={disabled}>
          {text}
        </button>
      </div>
    );
  }
}
