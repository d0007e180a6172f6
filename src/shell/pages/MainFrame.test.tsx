import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const broken = vi.hoisted(() => ({ on: true }));
vi.mock('../tabPages', () => {
  const tab = (text: string) =>
    function Tab() {
      return <p>{text}</p>;
    };
  function BrokenFind() {
    // A reply field of the wrong shape drawn as it came.
    const name = broken.on ? ({ CategoryName: { zh: '感冒' } } as unknown as string) : '找药品内容';
    return <p>{name}</p>;
  }
  return { tabPages: [tab('首页内容'), BrokenFind, tab('视频内容'), tab('购物车内容'), tab('我的内容')] };
});
// The frame's own requests are not what this test is about.
vi.mock('../parts/ChatOverlay', () => ({ ChatOverlay: () => null }));
vi.mock('../api', () => ({ ShellApi: { homePopupAdvert: async () => undefined } }));
vi.mock('../../core/UnreadPushCount', () => ({ UnreadPushCount: { refresh: async () => undefined } }));
vi.mock('../../core/Session', () => ({ Session: { isLoggedIn: async () => true, restore: async () => undefined, readToken: async () => 'tok' } }));

import MainFrame from './MainFrame';

beforeEach(() => {
  vi.useFakeTimers();
  broken.on = true;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tap = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label, { selector: 'span' }));
    await vi.advanceTimersByTimeAsync(50);
  });
};

describe('a tab page that cannot be drawn', () => {
  it('shows its error view without a back arrow; the tab bar and the other tabs keep working', async () => {
    const { container } = render(<MainFrame />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    await tap('找药品');
    const view = screen.getByText('页面出错了').closest<HTMLElement>('[role="alert"]')!;
    expect(within(view).queryByRole('button', { name: '返回' })).toBeNull();
    expect(container.textContent).toContain('首页内容');

    await tap('购物车');
    expect(container.textContent).toContain('购物车内容');

    broken.on = false;
    // The full view may have taken the plain one's place once its code came.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: /重新加载/ }));
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(container.textContent).toContain('找药品内容');
  });
});
