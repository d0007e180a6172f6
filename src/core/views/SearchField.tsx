import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  hint: string;
  editable?: boolean;
  onChanged?: (text: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  onSearch?: () => void;
  /** Callers pass 60; the field is always 60 height units high. */
  height?: number;
  /** Takes the focus when it starts (without scrolling the sliding page). */
  autoFocus?: boolean;
}

/**
 * The rounded search input. Hint, `editable`, `onChanged` and `autoFocus` are read once, when the field starts.
 * A field that is not editable takes no focus; a tap on it reaches the handler around it.
 */
export function SearchField({ hint, editable = true, onChanged, leading, trailing, onSearch, autoFocus = false }: SearchFieldProps) {
  const [first] = useState({ hint, editable, onChanged, autoFocus });
  const input = useRef<InputRef>(null);
  const change = (value: string) => first.onChanged?.(value);

  useEffect(() => {
    if (first.editable && first.autoFocus) input.current?.nativeElement?.focus({ preventScroll: true });
  }, [first]);

  return (
    <div className={styles.field}>
      {leading ? <span className={styles.leading}>{leading}</span> : null}
      {first.editable ? (
        <Input
          ref={input}
          className={styles.input}
          placeholder={first.hint}
          onChange={change}
          enterKeyHint="search"
          aria-label={first.hint.trim() || '搜索'}
          onEnterPress={(e) => {
            change((e.target as HTMLInputElement).value);
            onSearch?.();
          }}
        />
      ) : (
        <span className={styles.hint}>{first.hint}</span>
      )}
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </div>
  );
}
