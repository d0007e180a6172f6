// The shared flag that turns the green top of the home screen transparent (true) or green (false).
import { useEffect, useState } from 'react';
import { Store } from '../core/stores/Store';

export class HomeHeaderTint extends Store {
  tinted = true;

  setTinted(): void {
    this.set(true);
  }

  clearTinted(): void {
    this.set(false);
  }

  private set(value: boolean): void {
    if (this.tinted === value) return;
    this.tinted = value;
    this.notify();
  }
}

/**
 * Whether the green top is faded out. It starts green whatever the flag says and moves only when
 * the flag changes.
 */
export function useTintCleared(tint: HomeHeaderTint): boolean {
  const [cleared, setCleared] = useState(false);
  useEffect(() => tint.subscribe(() => setCleared(tint.tinted)), [tint]);
  return cleared;
}
