/*
 * Drives the cancellation page through its buttons while ApiClient.post answers from a table keyed
 * by path, then checks the bodies sent, the toasts and the view on screen. Toast and AppLifecycle
 * are mocked, so ending the app can be counted instead of happening. Prefs is the real one, so a
 * case can read back whether the stored values were cleared. Replies must be in the table before
 * the page opens, because the page sends its check as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../../platform/lifecycle', () => ({ AppLifecycle: { exit: vi.fn() } }));

import { ApiClient } from '../../../core/ApiClient';
import { PrefKeys, Prefs } from '../../../core/Prefs';
import { Toast } from '../../../core/Toast';
import { closeAllOverlaysForTests } from '../../../core/views/AppDialog';
import { AppLifecycle } from '../../../platform/lifecycle';
import CancellationPage, { EXIT_DELAY_MS } from './CancellationPage';
import { flush } from '../../../test/helpers';

/**
 * A string is the body of a reply; a number stands for a request that got no reply, as in the
 * offline rows below.
 */
type Reply = string | number;
const post = vi.spyOn(ApiClient, 'post');
/** Replies by path; a list answers its entries in turn. */
let replies: Record<string, Reply | Reply[]> = {};

/**
 * isSuccess follows the code unless it is given, so envelope(210, text, 9001, true) builds a
 * successful reply whose code is not 200.
 */
function envelope(code: number, message = '', data: unknown = null, isSuccess = code === 200): string {
  return JSON.stringify({ code, isSuccess, message, data });
}

/**
 * The bodies posted to one path, in order; an empty list proves that the path was never requested.
 */
function sent(path: string): unknown[] {
  return post.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);
}

/**
 * Empty texts are dropped because the page passes a reply's message to Toast.show even when it is
 * empty.
 */
function toasts(): string[] {
  return vi.mocked(Toast.show).mock.calls.map((c) => c[0]).filter((t) => t !== '');
}

beforeEach(async () => {
  vi.clearAllMocks();
  // By default the check finds no application, so the page opens on the agreement unless a case
  // replaces this entry.
  replies = { '/Login/CheckLogoutAccountApply': envelope(230, '暂无注销申请') };
  post.mockImplementation((async (path: string) => {
    const r = replies[path];
    // The last entry of a list is kept and repeated: [a, b] answers a, b, b. A path without an
    // entry gets a 404 envelope.
    if (Array.isArray(r)) return r.length > 1 ? r.shift()! : r[0];
    return r ?? envelope(404);
  }) as typeof ApiClient.post);
  await Prefs.clear();
});

// A sheet or question left open would be found by the dialog and button queries of the next case.
afterEach(() => {
  vi.useRealTimers();
  closeAllOverlaysForTests();
});

async function openPage(): Promise<void> {
  render(<CancellationPage />);
  await flush();
}

/** Agreement → sheet → "确认注销" → "确认". */
async function applyThroughSheet(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '同意协议并注销' }));
  const sheet = await screen.findByRole('dialog');
  fireEvent.click(within(sheet).getByRole('button', { name: '确认注销' }));
  // A string name must match in full, so "确认" finds the button of the question and not "确认注销" on
  // the sheet below it.
  fireEvent.click(await screen.findByRole('button', { name: '确认' }));
  await flush();
}

/**
 * Gives an empty list when the status view is absent, so the same comparison also serves cases
 * that stay on the agreement.
 */
function statusButtons(): string[] {
  const status = screen.queryByTestId('cancellation-status');
  if (!status) return [];
  return within(status)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

describe('opening the page', () => {
  it('a check reply of 230 leaves the agreement untouched and shows nothing', async () => {
    await openPage();
    expect(screen.getByTestId('cancellation-agreement')).toBeInTheDocument();
    expect(screen.getByText(/注销后，将放弃以下权益：/)).toBeInTheDocument();
    expect(sent('/Login/LogoutAccountApply')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The check alone does not fill the status view: its 200 makes the page send an apply request by
  // itself, and that reply brings the text and the buttons. No sheet was opened, so the reason is
  // the one ticked from the start.
  it('a pending application (check 200) shows its state at once, applying with the initial reason', async () => {
    replies['/Login/CheckLogoutAccountApply'] = envelope(200, '您已提交注销申请', 9001);
    replies['/Login/LogoutAccountApply'] = envelope(210, '您的注销申请正在审核中', 9001, true);
    await openPage();
    expect(sent('/Login/LogoutAccountApply')).toEqual([{ reason: '需要解绑手机' }]);
    expect(screen.getByText('您的注销申请正在审核中')).toBeInTheDocument();
    expect(statusButtons()).toEqual(['取消注销']);
  });
});

describe('the apply reply decides the view', () => {
  // The view and the sheet follow different fields. Code 220 is not successful, yet it moves to
  // the status view, with an empty text and the sheet still open; 230 leaves the agreement in
  // place. Only 200 offers the confirm button.
  it.each([
    // code, isSuccess, status view?, buttons, status text
    [200, true, true, ['确认注销', '取消注销'], '注销申请已提交'],
    [210, true, true, ['取消注销'], '正在审核中'],
    [220, false, true, ['取消注销'], ''],
    [230, false, false, [], ''],
  ])('code %i (isSuccess %s)', async (code, isSuccess, status, buttons, text) => {
    const message = { 200: '注销申请已提交', 210: '正在审核中', 220: '还有未完成的订单', 230: '暂无注销申请' }[code]!;
    replies['/Login/LogoutAccountApply'] = envelope(code, message, 9001, isSuccess);
    await openPage();
    await applyThroughSheet();

    expect(sent('/Login/LogoutAccountApply')).toEqual([{ reason: '需要解绑手机' }]);
    expect(toasts()).toEqual([message]);
    expect(screen.queryByTestId('cancellation-status') !== null).toBe(status);
    expect(statusButtons()).toEqual(buttons);
    if (status) {
      // The status text changes only with a successful reply.
      const shown = within(screen.getByTestId('cancellation-status')).getAllByText((_, el) => el?.tagName === 'P')[0];
      expect(shown.textContent).toBe(text);
    } else {
      expect(screen.getByTestId('cancellation-agreement')).toBeInTheDocument();
    }
    // The sheet closes only on a successful reply.
    await waitFor(() => expect(screen.queryByText('请选择注销理由') !== null).toBe(!isSuccess));
  });

  it('sends the ticked reasons in list order, and asks for one when none is ticked', async () => {
    replies['/Login/LogoutAccountApply'] = envelope(200, '注销申请已提交', 9001);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '同意协议并注销' }));
    const sheet = await screen.findByRole('dialog');
    // This reason is ticked from the start, so the click removes the only tick.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '需要解绑手机' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认注销' }));
    expect(toasts()).toEqual(['请选择注销理由']);
    expect(screen.queryByText('是否要注销当前账号？')).toBeNull();

    // The ticks are set in the reverse of list order to show that the order of tapping does not
    // matter. One goes through the row and the other through the check box, so both ways of
    // ticking are covered.
    fireEvent.click(within(sheet).getByText('其他'));
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '安全/隐私顾虑' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认注销' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await flush();
    expect(sent('/Login/LogoutAccountApply')).toEqual([{ reason: '安全/隐私顾虑,其他' }]);
  });

  it('"取消" in the question sends nothing', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '同意协议并注销' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认注销' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await flush();
    expect(sent('/Login/LogoutAccountApply')).toEqual([]);
  });
});

describe('on the status view', () => {
  // Opens the page with an application already pending. Code 200 gives both buttons, 210 only the
  // withdraw button.
  async function pending(code = 200): Promise<void> {
    replies['/Login/CheckLogoutAccountApply'] = envelope(200, '', 9001);
    replies['/Login/LogoutAccountApply'] = envelope(code, '注销申请已提交', 9001, true);
    await openPage();
    expect(screen.getByTestId('cancellation-status')).toBeInTheDocument();
    // Two stored values, the login token and a plain setting, show later whether everything was
    // cleared or everything was kept.
    await Prefs.writeString(PrefKeys.TOKEN, 'tok');
    await Prefs.writeString(PrefKeys.fontsize, '1.3');
    // Opening the page has already shown the toast of the apply reply; dropping it leaves only the
    // toasts of the step under test.
    vi.mocked(Toast.show).mockClear();
  }

  // Either sign of success is enough: the second row has code 201 and is confirmed by isSuccess
  // alone.
  it.each([
    ['code 200', envelope(200, '账号已注销')],
    ['"isSuccess" true', JSON.stringify({ code: 201, isSuccess: true, message: '账号已注销' })],
  ])('"确认注销" confirmed by %s clears every preference and ends the app 1 s later', async (_name, reply) => {
    await pending();
    // The fake clock has to be in place before the tap, because the exit timer is set while the
    // reply is handled.
    vi.useFakeTimers();
    replies['/Login/LogoutAccount'] = reply;
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    await flush();
    expect(sent('/Login/LogoutAccount')).toEqual([{ id: 9001 }]);
    expect(toasts()).toEqual(['账号已注销']);
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
    expect(await Prefs.readString(PrefKeys.fontsize)).toBeNull();
    expect(AppLifecycle.exit).not.toHaveBeenCalled();
    // One millisecond short of the delay the app must still be running; the next one ends it.
    await act(async () => vi.advanceTimersByTime(EXIT_DELAY_MS - 1));
    expect(AppLifecycle.exit).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(AppLifecycle.exit).toHaveBeenCalledTimes(1);
  });

  // The four rows separate the ways to fail: a message is shown as it is, an empty message or an
  // unreadable body gives the general error toast, and a request without a reply adds no toast
  // from the page.
  it.each([
    ['a refusal shows its message', envelope(500, '注销申请不存在'), ['注销申请不存在'], false],
    ['a refusal without a message shows the error toast', envelope(500), [], true],
    ['a request without a reply (offline) keeps everything', 1000, [], false],
    ['a body that is not JSON keeps everything', '<html>', [], true],
  ])('"确认注销": %s, keeps the data and stays on the status view', async (_name, reply, shown, errorToast) => {
    await pending();
    vi.useFakeTimers();
    replies['/Login/LogoutAccount'] = reply;
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    await flush();
    // 5000 ms is well past the exit delay of 1000 ms, so an exit timer set by mistake would have
    // fired by now.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(toasts()).toEqual(shown);
    expect(vi.mocked(Toast.showError).mock.calls.length > 0).toBe(errorToast);
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBe('tok');
    expect(await Prefs.readString(PrefKeys.fontsize)).toBe('1.3');
    expect(AppLifecycle.exit).not.toHaveBeenCalled();
    expect(statusButtons()).toEqual(['确认注销', '取消注销']);
    // The button must be usable again after a failure; only a confirmed cancellation keeps it off.
    expect(screen.getByRole('button', { name: '确认注销' })).toBeEnabled();
  });

  it('"取消注销" returns to the agreement when the server confirms', async () => {
    await pending(210);
    replies['/Login/CancelLogoutAccount'] = envelope(200, '已取消注销申请');
    fireEvent.click(screen.getByRole('button', { name: '取消注销' }));
    await flush();
    expect(sent('/Login/CancelLogoutAccount')).toEqual([{ id: 9001 }]);
    expect(toasts()).toEqual(['已取消注销申请']);
    expect(screen.getByTestId('cancellation-agreement')).toBeInTheDocument();
  });

  // The application is still pending on the server in both rows, so the page must keep its id and
  // let the user try again.
  it.each([
    ['a refusal', envelope(500, '注销申请不存在'), ['注销申请不存在']],
    ['no reply', 9999, []],
  ])('"取消注销" after %s stays on the status view', async (_name, reply, shown) => {
    await pending(210);
    replies['/Login/CancelLogoutAccount'] = reply;
    fireEvent.click(screen.getByRole('button', { name: '取消注销' }));
    await flush();
    expect(toasts()).toEqual(shown);
    expect(screen.getByTestId('cancellation-status')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消注销' })).toBeEnabled();
  });
});
