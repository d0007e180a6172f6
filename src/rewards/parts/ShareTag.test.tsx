/*
 * Clicks a rendered share tag and checks what the mocked sheet is given: the owner's panel and the
 * height.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../core/views/BottomSheetFrame', () => ({ BottomSheetFrame: { show: vi.fn() } }));

import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { SHARE_PANEL_HEIGHT, ShareTag } from './ShareTag';

describe('the share tag', () => {
  it('opens the owner panel in a sheet 500 units high', () => {
    const panel = <p>分享到</p>;
    render(<ShareTag panel={panel} />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(BottomSheetFrame.show).toHaveBeenCalledWith(panel, SHARE_PANEL_HEIGHT);
    // The check above compares the constant with itself, so the number is pinned here.
    expect(SHARE_PANEL_HEIGHT).toBe(500);
  });
});
