import { useState } from 'react';
import { Switch } from 'antd-mobile';
import styles from './ToggleSwitch.module.css';

export interface ToggleSwitchProps {
  value: boolean;
  /** Gets the new value and a setter with which the page can put the shown value back later. */
  onChange?: (value: boolean, setValue: (value: boolean) => void) => void;
  label?: string;
}

/** The green on/off switch of settings rows. The start value is read once. */
export function ToggleSwitch({ value, onChange, label }: ToggleSwitchProps) {
  const [shown, setShown] = useState(value);
  return (
    <span className={styles.box}>
      <Switch
        className={styles.switch}
        checked={shown}
        aria-label={label}
        onChange={(next) => {
          setShown(next);
          onChange?.(next, setShown);
        }}
      />
    </span>
  );
}
