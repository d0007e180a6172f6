/*
 * Runs the countdown on fake timers with the clock fixed at noon, so shown times and end calls are
 * exact. The splitting and parsing helpers are also checked directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownParts, CountdownText, parseTargetTime } from './CountdownText';

/**
 * Months count from 0, so 4 is May. Built in local time, like the parsed targets, which keeps the
 * differences independent of the machine's time zone.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();

describe('CountdownText', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('calls the end at once for a past target and shows 00:00:00', () => {
    const onEnd = vi.fn();
    render(<CountdownText target="2024-04-30 00:00:00" onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('timer')).toHaveTextContent(/^00:00:00$/);
  });

  it('counts down to the end, calls the end once and stops ticking', () => {
    const onEnd = vi.fn();
    render(<CountdownText target="2024-05-01 12:00:03" onEnd={onEnd} />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:03');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:02');
    // The tick at three seconds finds 0 ms left, which ends the countdown.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // No timer left proves the interval was cleared, not merely that its callback stayed silent.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows days before the hours only from one day on', () => {
    // From noon this is 27:04:05 away, which splits into 1 day and 03:04:05.
    const { unmount } = render(<CountdownText target="2024-05-02 15:04:05" />);
    expect(screen.getByRole('timer')).toHaveTextContent(/^01天03:04:05$/);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<CountdownText target="2024-05-02 11:59:59" />);
    expect(screen.getByRole('timer')).toHaveTextContent(/^23:59:59$/);
  });

  it.each([
    [90_061_000, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [999, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-5000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('splits %s ms', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  it('reads the target as local time and treats a bad text as already ended', () => {
    expect(parseTargetTime('2021-07-24 00:00:00')).toBe(new Date(2021, 6, 24).getTime());
    const onEnd = vi.fn();
    // The unreadable text parses to NaN, which must take the same path as a past target.
    render(<CountdownText target="明天" onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
