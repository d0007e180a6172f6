import { useEffect, useId, useRef, useState } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { usePageArrived } from '../../core/PageContext';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { digitsOnly, phoneDigits } from './mobileRule';
import styles from './loginField.module.css';

export interface LoginFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Also the field's accessible name. */
  label: string;
  placeholder?: string;
  /** Width in design units. */
  width: number;
  /** Digits only, at most this many. */
  digits?: number;
  /** A mobile number field: 11 digits, a pasted country code 86 dropped. */
  phone?: boolean;
  /** A password field with an eye button that shows the characters. */
  password?: boolean;
  centred?: boolean;
  /** Takes the focus once the page has slid in, so typing goes into it without a tap first. */
  focusOnArrival?: boolean;
}

/** The grey rounded field of the login pages. */
export function LoginField({ value, onChange, label, placeholder, width, digits, phone = false, password = false, centred = false, focusOnArrival = false }: LoginFieldProps) {
  const [hidden, setHidden] = useState(true);
  const id = useId();
  const input = useRef<InputRef>(null);
  const arrived = usePageArrived();
  const focused = useRef(false);
  useEffect(() => {
    if (!focusOnArrival || !arrived || focused.current) return;
    focused.current = true;
    // Not before the slide has ended, and without scrolling: a focus must not move the page
    // (the device's keyboard comes up for it, as the user has just tapped to get here).
    input.current?.nativeElement?.focus({ preventScroll: true });
  }, [focusOnArrival, arrived]);
  const numeric = phone || digits !== undefined;
  // The text is filtered before it is cut: a length limit on the input itself would cut a pasted
  // "138 0013 8000" first and lose digits.
  const filter = (text: string) => (phone ? phoneDigits(text) : numeric ? digitsOnly(text, digits ?? text.length) : text);
  return (
    <div className={styles.box} style={{ width: `calc(var(--u) * ${width})` }}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <Input
        ref={input}
        id={id}
        className={`${styles.input} ${centred ? styles.centred : ''}`}
        value={value}
        onChange={(text) => onChange(filter(text))}
        placeholder={placeholder}
        type={password && hidden ? 'password' : numeric ? 'tel' : 'text'}
        inputMode={numeric ? 'numeric' : undefined}
        pattern={numeric ? '[0-9]*' : undefined}
        autoComplete={password ? 'current-password' : 'off'}
      />
      {password ? (
        <button
          type="button"
          className={styles.eye}
          aria-label={hidden ? '显示密码' : '隐藏密码'}
          onClick={() => setHidden((h) => !h)}
        >
          {hidden ? <EyeInvisibleOutline /> : <EyeOutline />}
        </button>
      ) : null}
    </div>
  );
}
