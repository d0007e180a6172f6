import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
vi.mock('../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Toast } from '../core/Toast';
import { expectOneRequestPerDoubleTap } from '../test/doubleTap';
import { server } from '../test/serverStandIn';
import { FeedbackForm } from './parts/FeedbackDialog';

const SUGGESTION = '/Other/AddSuggestion';

beforeEach(() => vi.clearAllMocks());

describe('"提交" of the feedback dialog', () => {
  it.each([
    ['a taken feedback closes the dialog and keeps the button off', { code: 200 }, 1, true],
    ['a refusal keeps the dialog and frees the button', { code: 500, message: '内容过长' }, 0, false],
  ])('%s', async (_, reply, closes, off) => {
    const onDone = vi.fn();
    server.reset();
    render(<FeedbackForm onDone={onDone} />);
    fireEvent.change(screen.getByPlaceholderText('请输入您的宝贵的反馈'), { target: { value: '很好用' } });
    const button = screen.getByRole('button', { name: '提交' });
    await expectOneRequestPerDoubleTap(button, SUGGESTION);
    // Still waiting for the reply here, so the button must be off whatever the outcome will be.
    expect(button).toBeDisabled();
    await server.release(SUGGESTION, reply);
    expect(onDone).toHaveBeenCalledTimes(closes);
    // After a refusal the button has to work again, because the dialog stays open for another try.
    expect(button.hasAttribute('disabled')).toBe(off);
    if (!off) expect(Toast.show).toHaveBeenCalledWith('内容过长');
  });
});
