/*
 * Checks the expiry test on both sides of the deadline and that an expired panel renders no text.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentCountdown, isExpired } from './PaymentCountdown';

// Restores the real clock so that a faked time cannot leak into another case.
afterEach(() => vi.useRealTimers());

describe('PaymentCountdown', () => {
  it.each([
    [new Date(2021, 6, 26, 23, 59, 59), false],
    [new Date(2021, 6, 27, 0, 0, 0), true],
    [new Date(2026, 11, 31, 12, 0, 0), true],
  ])('at %s expired is %s', (now, expired) => {
    expect(isExpired(now.getTime())).toBe(expired);
  });

  it('shows nothing after the deadline', () => {
    vi.useFakeTimers();
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 31, 12, 0, 0));
    const { container } = render(<PaymentCountdown picture="x.png" />);
    expect(container.textContent).toBe('');
  });
});
