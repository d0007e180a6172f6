/*
 * Clicks the two buttons of the push prompt and checks which calls follow and in what order. In
 * the enabling test the PushService spies and the close callback write to one shared list, so a
 * single comparison covers the order across both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { PushService } from '../../core/PushService';
import { flush } from '../../test/helpers';
import PushPromptPage from './PushPromptPage';

const steps: string[] = [];
beforeEach(() => {
  // The spies keep writing to this same array, so it is emptied in place before each test.
  steps.length = 0;
  vi.restoreAllMocks();
  vi.spyOn(PushService, 'createChannel').mockImplementation((id, name) => void steps.push(`channel ${id} ${name}`));
  vi.spyOn(PushService, 'start').mockImplementation(() => void steps.push('start'));
  vi.spyOn(PushService, 'startNativeNotifications').mockImplementation(() => void steps.push('native'));
});

it.each([
  [true, 'start'],
  [false, 'native'],
])('"开启通知" with notifications allowed=%s: both channels, close, then %s', async (allowed, last) => {
  // Even a resolved promise answers in a later microtask, which is why "close" is expected before
  // the last step.
  vi.spyOn(PushService, 'notificationsAllowed').mockResolvedValue(allowed);
  const close = vi.fn(() => void steps.push('close'));
  render(<PushPromptPage close={close} />);
  fireEvent.click(screen.getByRole('button', { name: '开启通知' }));
  await flush();
  expect(steps).toEqual(['channel quorel_push_zixun 最新资讯通知', 'channel quorel_push_huodong 优惠活动通知', 'close', last]);
});

it('"跳过" only closes', async () => {
  const close = vi.fn();
  render(<PushPromptPage close={close} />);
  fireEvent.click(screen.getByRole('button', { name: '跳过' }));
  await flush();
  expect(close).toHaveBeenCalledTimes(1);
  expect(steps).toEqual([]);
});
