/*
 * Opens the feedback dialog through the dialog factory, as the app does, and follows a submission
 * from the text field to the request and the reply. The form, the stores and the reply parsing are
 * real; the toast is a mock and `ApiClient.post` is a spy whose answer each sending test sets. A
 * reply with code 200 must close the dialog, and other outcomes must keep it open with the text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { ApiClient } from '../../core/ApiClient';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { closeAllOverlaysForTests } from '../../core/views/AppDialog';
import { DialogFactory } from '../../core/views/DialogFactory';
import { registerFeedbackDialog } from '../registerDialogs';
import { flush } from '../../test/helpers';

/**
 * Without a set answer the spy would call the real method, so tests that submit a text set one
 * first.
 */
const post = vi.spyOn(ApiClient, 'post');

async function open(): Promise<void> {
  // `show()` is called from outside React, so `act` is needed for the overlay to be rendered
  // before the search for the form begins.
  act(() => {
    DialogFactory.feedbackDialog().show();
  });
  // The form is loaded on first use.
  await screen.findByPlaceholderText('请输入您的宝贵的反馈');
}

function type(text: string): void {
  fireEvent.change(screen.getByPlaceholderText('请输入您的宝贵的反馈'), { target: { value: text } });
}

beforeEach(() => {
  vi.clearAllMocks();
  // The reset comes before the profile is set, otherwise it would wipe the account id 10001 that
  // the request is expected to carry.
  Stores.resetForTests();
  Stores.member.setProfile({ AccountId: 10001 });
  registerFeedbackDialog();
});

afterEach(() => {
  // Refused submissions leave their dialog open on purpose. Closing it here keeps it from being
  // found by the next test's queries.
  closeAllOverlaysForTests();
});

describe('the feedback dialog', () => {
  it('opens from the dialog factory with its title and hint', async () => {
    await open();
    expect(screen.getByRole('dialog', { name: '意见反馈' })).toHaveTextContent('意见反馈');
    expect(screen.getByPlaceholderText('请输入您的宝贵的反馈')).toBeInTheDocument();
  });

  it('an empty text asks for one and sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(Toast.show).toHaveBeenCalledWith('请输入反馈内容');
    expect(post).not.toHaveBeenCalled();
  });

  // Just the empty string is turned down by the form. Three spaces count as a text and are sent
  // untrimmed, which the second value pins down.
  it.each(['送货太慢了', '   '])('sends %j as a JSON body with code 2 and the account id; code 200 closes it', async (text) => {
    post.mockResolvedValue(JSON.stringify({ code: 200, message: '提交成功' }));
    await open();
    type(text);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(post).toHaveBeenCalledWith('/Other/AddSuggestion', { code: 2, accountId: 10001, content: text }, { form: false });
    expect(Toast.show).toHaveBeenCalledWith('提交反馈成功');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // A refusal code, a bare number for a failed request and a body that is not JSON all end on the
  // same path, since none of them gives code 200.
  it.each([
    ['a refusal', JSON.stringify({ code: 500, message: '请输入反馈内容' })],
    ['a failed request', 1000],
    ['an unreadable reply', '<html>502</html>'],
  ])('after %s the dialog stays open with the text', async (_name, reply) => {
    post.mockResolvedValue(reply);
    await open();
    type('药品包装破损');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(Toast.show).not.toHaveBeenCalledWith('提交反馈成功');
    expect(screen.getByRole('dialog', { name: '意见反馈' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入您的宝贵的反馈')).toHaveValue('药品包装破损');
    // The submission ends without `HOLD` in these cases, so the button is released and the same
    // text can be sent again.
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });
});
