/*
 * Opens overlays above a two-page stack and checks that `Navigation.handleBack()` takes away one
 * layer at a time. The tests start from '/' with '/orderdetail' on it, so a back that slipped
 * through an overlay to the page shows up as a shorter `names()`. Stack and overlays are shared
 * between the tests: one hook rebuilds the stack before a test, the other closes what it left
 * open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, Picker } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showStandInNotice } from '../platform/standInNotice';
import { setupAntd } from './antdSetup';
import { Navigation } from './Navigation';
import { AppDialog, closeAllOverlaysForTests } from './views/AppDialog';

const Page = () => null;
/**
 * A page in phase 'leaving' no longer counts, so a closed page can be checked right after the back
 * without waiting for its removal.
 */
const names = () => Navigation.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name);

beforeEach(async () => {
  setupAntd();
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': Page, '/orderdetail': Page });
  Navigation.start('/');
  void Navigation.push('/orderdetail');
  // The push is not awaited, so the stack must be seen complete here; a back sent earlier could
  // meet '/' alone.
  await waitFor(() => expect(names()).toEqual(['/', '/orderdetail']));
});

afterEach(() => {
  act(() => closeAllOverlaysForTests());
  Dialog.clear();
});

/** Back while the overlay is open: it closes, answering as when dismissed, and the page stays. */
describe('back with an overlay open closes only the overlay', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['the payment stand-in notice', () => showStandInNotice('微信支付', '浏览器中无法使用微信支付，订单未支付。'), '浏览器中无法使用微信支付，订单未支付。', undefined],
    ['an antd-mobile confirm dialog', () => Dialog.confirm({ content: '确定删除吗?' }), '确定删除吗?', false],
    ['an antd-mobile picker prompt', () => Picker.prompt({ columns: [[{ label: '图片上传', value: '0' }]] }), '图片上传', null],
  ])('%s', async (_name, open, text, answer) => {
    // Must differ from the expected answers: one of them is `undefined`, so an unset variable
    // would pass before anything had closed.
    let answered: unknown = 'open';
    act(() => void open().then((a) => (answered = a)));
    await screen.findByText(text);
    act(() => Navigation.handleBack());
    await waitFor(() => expect(answered).toBe(answer));
    expect(names()).toEqual(['/', '/orderdetail']);
    // History and stack stay in step: the next back closes the page.
    act(() => Navigation.handleBack());
    // An antd-mobile overlay may still be fading in the document, but `shown` skips it for FADE_MS
    // (600 ms), so this second back reaches the page.
    expect(names()).toEqual(['/']);
  });

  it('the notice over a dialog closes first, then the dialog, then the page', async () => {
    act(() => void AppDialog.show(<p>支付方式</p>));
    act(() => void showStandInNotice('支付宝支付', '浏览器中无法使用支付宝支付，订单未支付。'));
    act(() => Navigation.handleBack());
    expect(screen.queryByRole('dialog', { name: '支付宝支付' })).toBeNull();
    expect(screen.getByText('支付方式')).toBeInTheDocument();
    act(() => Navigation.handleBack());
    await waitFor(() => expect(screen.queryByText('支付方式')).toBeNull());
    expect(names()).toEqual(['/', '/orderdetail']);
  });

  it('a dialog that does not close on back keeps back doing nothing; its own button then closes only it', async () => {
    act(() => void AppDialog.show((close) => <button onClick={close}>我知道了</button>, { closeOnBack: false, dismissible: false }));
    act(() => Navigation.handleBack());
    // The repeat shows that a refused back is used up by the dialog and does not fall through to
    // the page the next time.
    act(() => Navigation.handleBack());
    expect(screen.getByRole('button', { name: '我知道了' })).toBeInTheDocument();
    expect(names()).toEqual(['/', '/orderdetail']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    await waitFor(() => expect(screen.queryByRole('button', { name: '我知道了' })).toBeNull());
    expect(names()).toEqual(['/', '/orderdetail']);
  });
});
