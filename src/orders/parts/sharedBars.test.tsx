/*
 * Clicks the two shared bars and checks which app-level action each one triggers: returning to the
 * first page or opening the consultation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads its helper dynamically.
vi.mock('../../core/Navigation', async () => (await import('../../test/helpers')).navigationMock());

import { Navigation } from '../../core/Navigation';
import { Stores } from '../../core/stores';
import { HomeLinkEmptyView, OnlineConsultButton } from '../index';

describe('shared order bars', () => {
  it('the empty view shows its text and goes back to the home page', () => {
    render(<HomeLinkEmptyView text="暂无订单" />);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(Navigation.popToFirst).toHaveBeenCalledTimes(1);
  });

  it('"在线咨询" opens the consultation', () => {
    const open = vi.fn();
    // Swapped in on the shared store before rendering, so the click reaches the spy.
    Stores.hub.openConsult = open;
    render(<OnlineConsultButton />);
    fireEvent.click(screen.getByRole('button', { name: '在线咨询' }));
    expect(open).toHaveBeenCalledWith(true);
  });
});
