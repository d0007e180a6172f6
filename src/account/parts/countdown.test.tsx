/*
 * Runs the countdown button and the SMS code button on fake timers. A test renders one button,
 * moves the clock with `advance` and reads the label with `shown`, so a minute of counting takes
 * no real time. The two differ in when the count begins: the first counts from the moment it is
 * rendered, the second only after its owner reports a successful send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CountdownTextButton } from './CountdownTextButton';
import { SmsCodeButton } from '../pages/RetrievePasswordPage/SmsCodeButton';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock moves inside `act`, so the state updates of the ticks are rendered before the next
 * line reads the label.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * `getByRole` throws unless exactly one button is on screen, so a test can render only one control
 * at a time.
 */
const shown = () => screen.getByRole('button').textContent;

describe('CountdownTextButton', () => {
  it.each([
    [0, '60'],
    [1000, '59'],
    [59_000, '1'],
    [60_000, ''],
  ])('shows the seconds left: after %i ms %j', (ms, text) => {
    render(<CountdownTextButton />);
    advance(ms);
    expect(shown()).toBe(text);
  });

  it('calls the end callback once, 61 s after it was first shown', () => {
    const onEnd = vi.fn();
    render(<CountdownTextButton onEnd={onEnd} />);
    // The label empties at 60 s, but the end callback waits for the following tick: nothing at
    // 60,999 ms, one call at 61,000 ms.
    advance(60_999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(120_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while counting and counts again after a tap at 0', () => {
    render(<CountdownTextButton />);
    advance(10_000);
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toBe('50');
    // 10 s and 51 s make 61 s, so the end tick has passed too and the next tap starts a fresh
    // count at 60.
    advance(51_000);
    expect(shown()).toBe('');
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toBe('60');
    advance(1000);
    expect(shown()).toBe('59');
  });

  it('stops ticking when removed: no end callback afterwards', () => {
    const onEnd = vi.fn();
    const view = render(<CountdownTextButton onEnd={onEnd} />);
    advance(5000);
    view.unmount();
    advance(120_000);
    expect(onEnd).not.toHaveBeenCalled();
    // No pending timer means the interval itself was cleared, not merely that its callback was
    // muted.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SmsCodeButton', () => {
  it.each([
    ['never calls back', (_done: (ok: boolean) => void) => {}],
    ['reports a failed send', (done: (ok: boolean) => void) => done(false)],
  ])('stays ready when the owner %s', (_name, onSend) => {
    const send = vi.fn(onSend);
    render(<SmsCodeButton onSend={send} />);
    expect(shown()).toBe('获取验证码');
    fireEvent.click(screen.getByRole('button'));
    advance(2000);
    expect(shown()).toBe('获取验证码');
    fireEvent.click(screen.getByRole('button'));
    // Without a `done(true)` no count begins, so the second tap has to reach the owner as well.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('counts 60 s after a successful send, ignores taps meanwhile, then may send again', () => {
    const onEnd = vi.fn();
    const send = vi.fn((done: (ok: boolean) => void) => done(true));
    render(<SmsCodeButton onSend={send} onEnd={onEnd} />);
    // Waiting before the first tap shows that rendering alone starts no count here.
    advance(5000);
    expect(shown()).toBe('获取验证码');
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toBe('60');
    advance(1000);
    expect(shown()).toBe('59');
    fireEvent.click(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(1);
    // 1 s and 59 s make 60 s: the label is back at 0, one second before `onEnd` is due.
    advance(59_000);
    expect(shown()).toBe('获取验证码');
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('60');
  });

  it('does not start a count when the send completes after the button was removed', () => {
    let complete: (ok: boolean) => void = () => {};
    const view = render(<SmsCodeButton onSend={(done) => (complete = done)} />);
    fireEvent.click(screen.getByRole('button'));
    view.unmount();
    // The owner answers after the unmount. An interval started now would have no cleanup left to
    // stop it.
    complete(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
