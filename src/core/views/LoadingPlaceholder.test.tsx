/*
 * Checks what the loading view shows for each connection answer, when it picks a new tip, and how
 * it reacts to a later connection change. A mocked network module reads its answer from one shared
 * object, which each test sets before rendering.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HEALTH_TIPS, LoadingPlaceholder, NO_NETWORK_TEXT } from './LoadingPlaceholder';

/**
 * Hoisted because `vi.mock` factories run before the imports; 3 is the type that brings up the
 * no-network view.
 */
const network = vi.hoisted(() => ({
  type: 2 as 1 | 2 | 3 | null,
  listeners: [] as ((t: 1 | 2 | 3) => void)[],
}));

vi.mock('../../platform/network', () => ({
  NetworkInfo: {
    connectionType: async () => network.type,
    onChange: (cb: (t: 1 | 2 | 3) => void) => {
      network.listeners.push(cb);
      return () => undefined;
    },
  },
}));

describe('LoadingPlaceholder', () => {
  beforeEach(() => {
    // The mocked unsubscribe does nothing, so callbacks of earlier views would otherwise pile up
    // here.
    network.listeners = [];
  });

  it('shows "您似乎没有连接网络" and no tip without a connection', async () => {
    network.type = 3;
    render(<LoadingPlaceholder />);
    expect(await screen.findByText(NO_NETWORK_TEXT)).toBeInTheDocument();
    for (const tip of HEALTH_TIPS) expect(screen.queryByText(tip)).toBeNull();
  });

  it.each([[1], [2], [null]] as const)('shows one of the 14 tips for connection %s', async (type) => {
    network.type = type;
    render(<LoadingPlaceholder />);
    const status = screen.getByRole('status');
    await Promise.resolve();
    expect(HEALTH_TIPS).toHaveLength(14);
    expect(HEALTH_TIPS).toContain(status.textContent);
  });

  it('picks the tip afresh when the page holding it renders again', async () => {
    network.type = 2;
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const { rerender } = render(<LoadingPlaceholder />);
      await Promise.resolve();
      expect(screen.getByRole('status').textContent).toBe(HEALTH_TIPS[0]);
      // 0.99 × 14 = 13.86, floored to 13: the last tip.
      random.mockReturnValue(0.99);
      rerender(<LoadingPlaceholder />);
      expect(screen.getByRole('status').textContent).toBe(HEALTH_TIPS[13]);
    } finally {
      random.mockRestore();
    }
  });

  it('switches to the no-network view when the connection drops', async () => {
    network.type = 2;
    render(<LoadingPlaceholder />);
    // Lets the first answer, 2, arrive before the drop; arriving later, it would overwrite the 3.
    await Promise.resolve();
    network.listeners.forEach((cb) => cb(3));
    expect(await screen.findByText(NO_NETWORK_TEXT)).toBeInTheDocument();
  });
});
