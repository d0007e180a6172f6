/*
 * Renders the page with a canned configuration reply, presses every copy button and compares what
 * went to the clipboard and into the toasts. The reply's content sits in one shared object that
 * each case sets before rendering, since the page fetches on its own.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, navigationMock, renderPage } from '../../test/helpers';

/**
 * Hoisted because the mock factories are lifted above ordinary declarations and one of them reads
 * this object.
 */
const net = vi.hoisted(() => ({ data: {} as unknown }));
vi.mock('../../core/Navigation', () => navigationMock());
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../platform/clipboard', () => ({ AppClipboard: { writeText: vi.fn(async () => true) } }));
vi.mock('../api', async () => {
  const { Reply } = await import('../../core/Reply');
  // The data is encoded twice, as a JSON string inside the JSON reply. It is read at call time, so
  // each case gets its own.
  return { ConfigApi: { fetchInterfaceConfig: vi.fn(async () => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(net.data) }))) } };
});

import { Toast } from '../../core/Toast';
import { AppClipboard } from '../../platform/clipboard';
import { PrescriptionSettings } from '../settings';
import PharmacistWeChatPage from './PharmacistWeChatPage';

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations.
  vi.clearAllMocks();
});

describe('PharmacistWeChatPage', () => {
  // In the first case the server names one id for two cards, so the second card falls back to the
  // default.
  it.each([
    ['the server ids by position', { configWeChatList: [{ WeChatCode: 'wx-1' }] }, ['wx-1', PrescriptionSettings.defaultPharmacistWeChatId]],
    ['the default id without a server list', {}, [PrescriptionSettings.defaultPharmacistWeChatId, PrescriptionSettings.defaultPharmacistWeChatId]],
  ])('copies %s and toasts them', async (_, data, ids) => {
    net.data = data;
    renderPage(<PharmacistWeChatPage />);
    await flush();
    const buttons = screen.getAllByRole('button', { name: '点击复制微信号' });
    expect(buttons).toHaveLength(PrescriptionSettings.defaultPharmacistCards.length);
    for (const b of buttons) {
      fireEvent.click(b);
      // Copying is asynchronous and the toast follows it, so each click settles before the next to
      // keep the order fixed.
      await flush();
    }
    expect(vi.mocked(AppClipboard.writeText).mock.calls.map((c) => c[0])).toEqual(ids);
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(ids.map((id) => `复制成功${id}`));
  });
});
