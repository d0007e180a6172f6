import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { QuantityEditDialog } from './QuantityEditDialog';
import styles from './QuantityStepper.module.css';

/** Values are held at this ceiling whatever the maximum. */
export const STEPPER_CEILING = 1_000_000_000;

export interface QuantityStepperHandle {
  /** Shows the value when it lies within the bounds; the change callback is not called. */
  setValue(value: number): void;
  currentValue(): number;
}

export interface QuantityStepperProps {
  startValue: number;
  maximum: number;
  minimum: number;
  /** Told the value after every "-", "+" or typed whole number. */
  onChanged?: (value: number) => void;
  step?: number;
  /** Edit lock: the count can be neither typed nor edited in the dialog; "-" and "+" still work. */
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
  if (!isWholeNumber(text)) return null;
  const n = Number.parseInt(text, 10);
  return n >= minimum && n <= maximum ? n : null;
}

function isWholeNumber(text: string): boolean {
  return /^-?\d+$/.test(text);
}

/** "-", the count (typed in place or edited in a dialog) and "+"; the bounds and step are the caller's. */
export function QuantityStepper({ startValue, maximum, minimum, onChanged, step = 1, readOnly = false, ref }: QuantityStepperProps) {
  const [shown, setShown] = useState(startValue);
  // The field's own text while it differs from the value (cleared, mid-typing); null shows the value.
  const [draft, setDraft] = useState<string | null>(null);
  // Taps and ref calls may follow each other before React has re-rendered.
  const current = useRef(startValue);
  const refresh = () => {
    setShown(current.current);
    setDraft(null);
  };

  useImperativeHandle(ref, () => ({
    setValue: (v: number) => {
      if (v >= minimum && v <= maximum) current.current = v;
      refresh();
    },
    currentValue: () => current.current,
  }));

  const step1 = (next: number) => {
    current.current = next;
    refresh();
    onChanged?.(current.current);
  };

  /** A typed or edited text: empty waits, anything but a whole number shows the value again. */
  const applyText = (text: string) => {
    if (text === '') {
      setDraft('');
      return;
    }
    if (!isWholeNumber(text)) {
      refresh();
      return;
    }
    const next = editedValue(text, minimum, maximum);
    if (next !== null) current.current = next;
    refresh();
    onChanged?.(current.current);
  };

  const openEditor = () => {
    if (readOnly) return;
    // "修改" without a text changes nothing (in place, an empty field waits for typing).
    QuantityEditDialog.show((text) => {
      if (text !== '') applyText(text);
    });
  };

  const minusOff = shown <= minimum;
  const plusOff = shown >= maximum;
  return (
    <div className={styles.stepper}>
      <button
        type="button"
        className={[styles.sign, minusOff ? styles.off : ''].join(' ')}
        aria-label="减少"
        onClick={() => step1(stepDown(current.current, step, minimum))}
      >
        -
      </button>
      <input
        className={styles.value}
        aria-label="数量"
        type="text"
        inputMode="numeric"
        value={draft ?? String(Math.round(shown))}
        readOnly={readOnly}
        onChange={(e) => {
          if (!readOnly) applyText(e.target.value.trim());
        }}
        onClick={openEditor}
      />
      <button
        type="button"
        className={[styles.sign, plusOff ? styles.off : ''].join(' ')}
        aria-label="增加"
        onClick={() => step1(stepUp(current.current, step, maximum))}
      >
        +
      </button>
    </div>
  );
}
