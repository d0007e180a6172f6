import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { QuantityEditDialog } from './QuantityEditDialog';
import styles from './QuantityStepper.module.css';

/** Values are held at this ceiling whatever the maximum. */
export const STEPPER_CEILING = 1_000_000_000;

export interface QuantityStepperHandle {
  setValue(value: number): void;
  currentValue(): number;
}

export interface QuantityStepperProps {
  startValue: number;
  maximum: number;
  minimum: number;
  onChanged?: (value: number) => void;
  step?: number;
  readOnly?: boolean;
  ref?: Ref<QuantityStepperHandle>;
}

export function stepDown(value: number, step: number, minimum: number): number {
  return value - step >= minimum ? value - step : minimum;
}

export function stepUp(value: number, step: number, maximum: number): number {
  if (value >= STEPPER_CEILING) return STEPPER_CEILING;
  return value + step >= maximum ? maximum : value + step;
}

/** The applied value of an edited text, or null when it is left unapplied. */
export function editedValue(text: string, minimum: number, maximum: number): number | null {
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return n >= minimum && n <= maximum ? n : null;
}

/** "-", the number and "+"; the bounds and step are the caller's. */
export function QuantityStepper({ startValue, maximum, minimum, onChanged, step = 1, readOnly = false, ref }: QuantityStepperProps) {
  const [value, setShown] = useState(startValue);
  // Taps and ref calls may follow each other before React has re-rendered.
  const current = useRef(startValue);
  const setValue = (v: number) => {
    current.current = v;
    setShown(v);
  };

  useImperativeHandle(ref, () => ({
    setValue,
    currentValue: () => current.current,
  }));

  const apply = (next: number) => {
    setValue(next);
    onChanged?.(next);
  };

  const openEditor = () => {
    if (readOnly) return;
    QuantityEditDialog.show((text) => {
      // Empty or not a whole number: nothing to apply.
      if (!/^-?\d+$/.test(text)) return;
      const next = editedValue(text, minimum, maximum);
      if (next !== null) setValue(next);
      onChanged?.(current.current);
    });
  };

  const minusOff = value <= minimum;
  const plusOff = value >= maximum;
  return (
    <div className={styles.stepper}>
      <button
        type="button"
        className={[styles.sign, minusOff ? styles.off : ''].join(' ')}
        aria-label="减少"
        onClick={() => apply(stepDown(current.current, step, minimum))}
      >
        -
      </button>
      <button type="button" className={styles.value} aria-label="数量" onClick={openEditor} disabled={readOnly}>
        {Math.trunc(value)}
      </button>
      <button
        type="button"
        className={[styles.sign, plusOff ? styles.off : ''].join(' ')}
        aria-label="增加"
        onClick={() => apply(stepUp(current.current, step, maximum))}
      >
        +
      </button>
    </div>
  );
}
