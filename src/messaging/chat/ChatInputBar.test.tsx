/*
 * Drives the chat's input bar through clicks, key presses and field changes, and checks what it
 * reports to its callbacks. Each test mounts a fresh bar with renderBar, whose spies record the
 * calls, and presses buttons by accessible name. Whether the panel is open is read from its
 * data-open attribute; which swiper page shows is not checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatInputBar, SEND_SWAP_MS } from './ChatInputBar';

function renderBar() {
  const onSend = vi.fn();
  const onPanel = vi.fn();
  const onTyping = vi.fn();
  render(<ChatInputBar onSend={onSend} onPanel={onPanel} onTyping={onTyping} />);
  const field = screen.getByLabelText('输入消息') as HTMLInputElement;
  // A function, so each call reads the current attribute; dataset gives the strings 'true' and
  // 'false', not booleans.
  const panel = () => screen.getByTestId('chat-panel').dataset.open;
  return { onSend, onPanel, onTyping, field, panel };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('panel states', () => {
  it.each<[string, string[], string, boolean[]]>([
    ['emoji twice: opens, then closes', ['表情', '表情'], 'false', [true, false]],
    ['emoji then picture: stays open on the other page', ['表情', '图片'], 'true', [true]],
    ['picture twice: opens, then closes', ['图片', '图片'], 'false', [true, false]],
  ])('%s', (_name, buttons, open, panelCalls) => {
    const { onPanel, onTyping, panel } = renderBar();
    for (const b of buttons) press(b);
    expect(panel()).toBe(open);
    // Switching pages while open only swipes, so emoji then picture reports a single true;
    // pressing the same page again toggles and adds false.
    expect(onPanel.mock.calls.map((c) => c[0])).toEqual(panelCalls);
    expect(onTyping.mock.calls.map((c) => c[0])).toEqual(buttons.map(() => false));
  });

  it('with the keyboard up, the picture button opens the panel; a tap on the field closes it and reports typing', () => {
    const { field, onPanel, onTyping, panel } = renderBar();
    field.focus();
    press('图片');
    expect(panel()).toBe('true');
    expect(document.activeElement).not.toBe(field);
    // fireEvent.click sends no focus event, so the field's onClick alone must close the panel
    // here.
    fireEvent.click(field);
    expect(panel()).toBe('false');
    expect(onPanel.mock.calls.map((c) => c[0])).toEqual([true, false]);
    expect(onTyping.mock.calls.map((c) => c[0])).toEqual([false, true]);
  });
});

describe('sending', () => {
  it('an empty field sends nothing; spaces go as typed; the field empties and the picture button comes back', () => {
    const { field, onSend } = renderBar();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '  ' } });
    expect(screen.queryByRole('button', { name: '图片' })).toBeNull();
    press('发送');
    // The bar sets only message and Orso; the other values are ChatMessage defaults.
    expect(onSend.mock.calls[0][0]).toMatchObject({ message: '  ', Orso: true, hasbeenRead: false, headimgsrc: '', axis: '', time: '' });
    expect(field.value).toBe('');
    expect(screen.getByRole('button', { name: '图片' })).toBeInTheDocument();
  });

  it('picked emoji are appended to the text and sent as their keys', () => {
    const { field, onSend } = renderBar();
    fireEvent.change(field, { target: { value: '好' } });
    press('表情');
    press('face[微笑]');
    press('face[微笑]');
    expect(field.value).toBe('好face[微笑]face[微笑]');
    // Emptying the field first shows that an emoji alone is enough to bring "发送" back.
    fireEvent.change(field, { target: { value: '' } });
    press('face[NO]');
    expect(screen.getByRole('button', { name: '发送' })).toBeInTheDocument();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSend.mock.calls[0][0].message).toBe('face[NO]');
  });

  it('a quick second tap on "发送" lands on the picture button that replaced it and opens nothing; a later tap does', () => {
    // Fake timers also replace Date, which the bar reads at the send and at the picture tap. At
    // 399 ms the tap is ignored; one more makes 400, which passes the >= check.
    vi.useFakeTimers();
    try {
      const { field, onSend, panel } = renderBar();
      fireEvent.change(field, { target: { value: '你好' } });
      press('发送');
      vi.advanceTimersByTime(SEND_SWAP_MS - 1);
      press('图片');
      expect(panel()).toBe('false');
      expect(onSend).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      press('图片');
      expect(panel()).toBe('true');
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into another test.
      vi.useRealTimers();
    }
  });
});
