/*
 * Drives the toast queue on a fake clock and reads back what is in the document. Each test calls
 * Toast inside act, moves the clock with after(), then looks at the toast texts. Queue, shown
 * toast and fading toast are module state in Toast, so they outlive a test unless cleared.
 * Expected times come from a toast's own duration plus a 200 ms fade, during which its text still
 * counts as present.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Toast } from './Toast';

// antd-mobile's own toast rules, which let its toast box take taps.
const toastCss = readFileSync(createRequire(import.meta.url).resolve('antd-mobile/es/components/toast/toast.css'), 'utf8');

beforeEach(() => {
  vi.useFakeTimers();
});

// Clearing comes first: the ids held for pending toasts belong to the fake clock, and the unmount
// needs act. Back on real timers, those ids would mean nothing.
afterEach(() => {
  act(() => Toast.clear());
  vi.useRealTimers();
});

/** Lets the toast layer draw, then moves the clock on by `ms`. */
async function after(ms: number): Promise<void> {
  // The async act also flushes a toast that a fade timer presents while the clock moves, so its
  // text is in the document when this resolves.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The texts of the toasts in the document, fading ones included. */
const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent);

describe('Toast', () => {
  it('shows the error toast with its message under the icon', async () => {
    act(() => Toast.showError('网络异常，请检查你的网络！'));
    await after(0);
    const message = screen.getByText('网络异常，请检查你的网络！');
    expect(message.previousElementSibling?.querySelector('svg')).not.toBeNull();
  });

  it('shows a plain text', async () => {
    act(() => Toast.show('删除成功'));
    await after(0);
    expect(screen.getByText('删除成功')).toBeInTheDocument();
  });

  // Each step: what is shown at once, then the clock moves by `wait` ms and the toasts are read.
  type Step = [call: () => void, wait: number, seen: string[]];
  // Waits within a case add up on one clock. In the first case the first toast starts fading at
  // 1000 ms and goes at 1200, when the second is presented; that one fades from 2200 and is gone
  // at 2400, hence the last steps of 999 and 201.
  it.each<[string, Step[]]>([
    [
      'two toasts show one after the other, each for its second',
      [
        [() => (Toast.show('您还未同意用药说明知晓'), Toast.show('您还未填写用药人信息')), 0, ['您还未同意用药说明知晓']],
        [() => undefined, 999, ['您还未同意用药说明知晓']],
        // The first fades out before the second shows.
        [() => undefined, 1, ['您还未同意用药说明知晓']],
        [() => undefined, 200, ['您还未填写用药人信息']],
        [() => undefined, 999, ['您还未填写用药人信息']],
        [() => undefined, 201, []],
      ],
    ],
    [
      'an error toast keeps its 1.5 s before the next',
      [
        [() => (Toast.showError('服务繁忙'), Toast.show('已保存')), 1499, ['服务繁忙']],
        [() => undefined, 201, ['已保存']],
      ],
    ],
    [
      'the text shown is not queued again',
      [
        [() => (Toast.show('请填写收货地址'), Toast.show('请填写收货地址')), 500, ['请填写收货地址']],
        [() => Toast.show('请填写收货地址'), 701, []],
      ],
    ],
    [
      'a text already waiting is not queued again, others keep their order',
      [
        [() => (Toast.show('一'), Toast.show('二'), Toast.show('三'), Toast.show('二')), 1200, ['二']],
        [() => undefined, 1200, ['三']],
        [() => undefined, 1200, []],
      ],
    ],
    [
      'the same text once it has gone shows again',
      [
        [() => Toast.show('复制成功'), 1200, []],
        [() => Toast.show('复制成功'), 0, ['复制成功']],
      ],
    ],
    [
      'an empty text shows nothing and holds up nothing',
      [[() => (Toast.show(''), Toast.show('好的')), 0, ['好的']]],
    ],
  ])('%s', async (_name, steps) => {
    for (const [call, wait, seen] of steps) {
      act(call);
      await after(wait);
      expect(toasts()).toEqual(seen);
    }
  });

  it.each([
    ['a plain toast', () => Toast.show('成功删除'), '成功删除'],
    ['an error toast', () => Toast.showError('网络异常'), '网络异常'],
  ])('lets taps through %s to the page', async (_name, call, text) => {
    const sheet = document.createElement('style');
    sheet.textContent = toastCss;
    document.head.appendChild(sheet);
    const tapped = vi.fn();
    const button = document.createElement('button');
    button.addEventListener('click', tapped);
    document.body.appendChild(button);
    act(call);
    await after(0);
    const layer = document.querySelector('.adm-toast-mask')!;
    expect(layer).toHaveTextContent(text);
    // Each element is checked, not just the layer, because a child with its own pointer-events
    // value takes taps even when its parent lets them through.
    for (const el of [layer, ...layer.querySelectorAll('*')]) expect(getComputedStyle(el).pointerEvents).toBe('none');
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
    button.remove();
    sheet.remove();
  });

  it('clear removes the toast shown and those waiting', async () => {
    act(() => (Toast.show('一'), Toast.show('二')));
    await after(0);
    act(() => Toast.clear());
    // Longer than the 2400 ms two plain toasts need, so a surviving timer or queue entry would
    // have had its turn.
    await after(3000);
    expect(toasts()).toEqual([]);
    // A leftover shown or fading entry would keep this toast waiting instead of presenting it at
    // once.
    act(() => Toast.show('三'));
    await after(0);
    expect(toasts()).toEqual(['三']);
  });
});
