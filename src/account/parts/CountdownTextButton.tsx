import { useCountdown } from './useCountdown';
import styles from './countdown.module.css';

export interface CountdownTextButtonProps {
  /** Runs once, 61 s after the count started. */
  onEnd?: () => void;
  /** Text colour, green by default. */
  color?: string;
}

/** Counts 60 s down from its first showing; a tap at 0 counts again. */
export function CountdownTextButton({ onEnd, color = 'var(--app-accent)' }: CountdownTextButtonProps) {
  const { left, start, idle } = useCountdown(onEnd, true);
  return (
    <button
      type="button"
      className={styles.countdown}
      style={{ color }}
      aria-label={left > 0 ? undefined : '倒计时'}
      onClick={() => {
        if (idle()) start();
      }}
    >
      {left > 0 ? String(left) : ''}
    </button>
  );
}
