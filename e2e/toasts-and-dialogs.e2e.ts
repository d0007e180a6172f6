// Toasts in order and taps through them, emoji inside a chat text, the daily pop-up's one close control.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CHAT, CONSENTED, enterMainFrame, openApp, openLoggedIn, openLoggedInClocked, openRoute, pauseClock, recordToasts, screenshot, sharedBrowser, top, waitForTop } from './harness';

/**
 * Each test opens its own browser page and adds it to `pages`, so the hook after the test can
 * close it however the test ended. The toast tests start a recorder before the taps and read it at
 * the end, so order, times and overlaps come from the record and not from what a locator catches
 * on screen. The chat test plays both sides: it types in the page, then posts the answer straight
 * to the chat server. The pop-up test starts from stored consents alone and enters the main frame
 * itself.
 */
const browser = sharedBrowser();

const pages: Page[] = [];
// `splice(0)` empties the list as it hands the pages over, so none is closed twice by a later run
// of the hook. Closing the context, not just the page, drops its storage too.
afterEach(async () => {
  for (const p of pages.splice(0)) await p.context().close();
});
async function loggedIn(extra: Record<string, string> = {}): Promise<Page> {
  const page = await openLoggedIn(browser(), extra);
  pages.push(page);
  return page;
}

describe('toasts', () => {
  it('a prescription order without consent and drug user toasts both, in order, each alone', async () => {
    // This page does not come through `loggedIn`, so it has to be pushed by hand or the hook would
    // not close it. The clocked opening is what lets the test move page time with `runFor`.
    const page = await openLoggedInClocked(browser(), { 'hyl.prefs.shoppingcart': 's:yes' });
    pages.push(page);
    await page.getByRole('tablist', { name: '主导航' }).getByText('购物车', { exact: true }).click();
    await top(page).getByTestId('cart-row').first().waitFor();
    // Past the cart page's own tab pick 3 s after it opened, which would take the order back to the cart tab.
    await page.clock.runFor(3000);
    await top(page).getByRole('tab', { name: /需求单/ }).click();
    await top(page).getByTestId('cart-row').filter({ hasText: '阿莫西林胶囊' }).waitFor();
    // The count must start with 1 to 9: a label ending in `(2)` or `(12)` matches and one ending
    // in `(0)` does not, so the click waits until something is chosen.
    await top(page).getByRole('button', { name: /^去购买\([1-9]/ }).click();
    await waitForTop(page, '/confirmorder');
    await top(page).getByRole('button', { name: /您还未提交问诊信息/ }).waitFor();
    const toasts = await recordToasts(page);

    // One tap has to raise both toasts; nothing else is tapped before the second is awaited.
    await top(page).getByRole('button', { name: '提交问诊', exact: true }).click();
    await page.locator('.adm-toast-main', { hasText: '您还未同意用药说明知晓' }).waitFor();
    // Taken at once: a toast lasts a second.
    await page.screenshot({ path: 'test-results/screens/toast-first-of-two.png' });
    await page.locator('.adm-toast-main', { hasText: '您还未填写用药人信息' }).waitFor({ timeout: 5000 });
    await page.screenshot({ path: 'test-results/screens/toast-second-of-two.png' });
    // The button still being there once shows that the refused order left the confirm page open.
    expect(await top(page).getByRole('button', { name: '提交问诊', exact: true }).count()).toBe(1);
    const seen = await toasts();
    // Comparing the whole list also fails on a third toast or a repeated one.
    expect(seen.map((t) => t.text)).toEqual(['您还未同意用药说明知晓', '您还未填写用药人信息']);
    // The second waited for the first's second and showed alone.
    expect(seen[1].at - seen[0].at).toBeGreaterThanOrEqual(1000);
    expect(seen.map((t) => t.others)).toEqual([0, 0]);
  });

  it('a row under a toast takes the tap; the same text tapped again while shown is not queued', async () => {
    const page = await loggedIn();
    await openRoute(page, '/setting');
    const privacy = top(page).getByRole('button').filter({ hasText: '隐私政策' }).first();
    await privacy.waitFor();
    // Best effort: a page that does not fall idle in time must not fail the test, so the timeout
    // is swallowed.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const toasts = await recordToasts(page);
    // Each tap notes whether a toast was on screen and which row took it.
    await page.evaluate(() => {
      // The list hangs on `window` because a later `evaluate` reads it. That holds only while the
      // route change keeps the same document; a reload would lose it.
      const taps: { toast: boolean; row: string }[] = [];
      (window as unknown as { __taps: typeof taps }).__taps = taps;
      // Listening in the capture phase records the tap before the row's own handler can change the
      // screen.
      document.addEventListener(
        'click',
        (e) => {
          const row = (e.target as HTMLElement).closest('[role="button"], button');
          taps.push({ toast: document.querySelector('.adm-toast-main') !== null, row: row?.textContent ?? '' });
        },
        true,
      );
    });
    // From here the page clock stands still, so the toast stays until the tap is done.
    await page.clock.install();
    await pauseClock(page);
    // The rights line shows the channel number; three taps, one toast.
    const rights = top(page).getByText(/^Copyright/);
    await rights.click();
    const toast = page.locator('.adm-toast-main');
    await toast.waitFor();
    // The first toast was awaited before these two taps, so both repeats surely fall while it is
    // shown.
    await rights.click();
    await rights.click();
    const box = (await toast.boundingBox())!;
    const row = (await privacy.boundingBox())!;
    // The tap aims at the toast's centre, and the two checks below first make sure that this
    // height falls inside the privacy row. With a row from 300 to 350, a centre at 320 passes and
    // one at 360 stops the test here, before a tap that would prove nothing.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    expect(y).toBeGreaterThan(row.y);
    expect(y).toBeLessThan(row.y + row.height);
    await page.screenshot({ path: 'test-results/screens/toast-over-row.png' });
    // A tap by coordinates leaves it to the browser's hit testing to pick the element that
    // receives it.
    await page.touchscreen.tap(x, y);
    await page.clock.resume();
    await waitForTop(page, '/Privacyaprivacy');
    const taps = await page.evaluate(() => (window as unknown as { __taps: { toast: boolean; row: string }[] }).__taps);
    expect(taps.at(-1)).toEqual({ toast: true, row: expect.stringContaining('隐私政策') });

    // The count of recorded toasts is read after the toast has gone, because a queued repeat would
    // only come up then.
    await expect.poll(() => toast.count(), { timeout: 4000 }).toBe(0);
    expect((await toasts()).length).toBe(1);
  });
});

describe('chat', () => {
  // The scales are strings because they go into the stored preference as written: `s:1.0`, where a
  // number would give `s:1`.
  it.each([['1.0'], ['1.3']])('a text with two emoji shows the words and both pictures in order (text scale %s)', async (scale) => {
    const page = await loggedIn({ 'hyl.prefs.fontsize': `s:${scale}` });
    await openRoute(page, '/messagepage');
    await page.getByRole('button', { name: /^在线咨询/ }).click();
    const chat = page.getByTestId('chat-page');
    await expect.poll(() => chat.getByText('还有别的问题吗?').isVisible(), { timeout: 8000 }).toBe(true);
    await chat.getByLabel('输入消息').fill('谢谢');
    await chat.getByRole('button', { name: '表情', exact: true }).click();
    await chat.getByRole('button', { name: 'face[微笑]', exact: true }).click();
    await chat.getByRole('button', { name: 'face[蛋糕]', exact: true }).click();
    // The input holds each emoji as a plain `face[...]` token; pictures appear only in the sent
    // bubble.
    expect(await chat.getByLabel('输入消息').inputValue()).toBe('谢谢face[微笑]face[蛋糕]');
    await chat.getByRole('button', { name: '发送', exact: true }).click();

    // Customer service answers with an emoji between words.
    await fetch(`${CHAT}/__dev/chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ visitor_id: '10001', frame: { type: 'message', data: { content: '不客气face[哈哈]祝早日康复face[good]', avator: '/static/uploads/kefu-avatar-90x90.png' } } }),
    });
    const bubble = (own: boolean) => chat.locator(`[data-testid="text-bubble"][data-own="${own}"]`).last().locator(':scope > div').last();
    // Lists the bubble's child nodes in order, text as its words and a picture as its file name: a
    // `src` of `/a/b/emoji_0.gif` gives `emoji_0.gif`. `childNodes` is needed because `children`
    // would leave out the text.
    const parts = (own: boolean) =>
      bubble(own).evaluate((el) => [...el.childNodes].map((n) => (n instanceof HTMLImageElement ? (n.getAttribute('src') ?? '').replace(/^.*\//, '') : n.textContent)));
    // An empty text node between the two adjacent pictures would show up as an extra entry and
    // fail this.
    await expect.poll(() => parts(true)).toEqual(['谢谢', 'emoji_0.gif', 'emoji_71.gif']);
    await expect.poll(() => parts(false)).toEqual(['不客气', 'emoji_2.gif', '祝早日康复', 'emoji_54.gif']);
    // The pictures have loaded.
    await expect.poll(() => bubble(false).locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await screenshot(page, `chat-emoji-in-text-${scale}`);
  });
});

describe('daily pop-up', () => {
  it('shows one close control, and it closes the pop-up', async () => {
    const { page } = await openApp(browser(), { localStorage: CONSENTED });
    pages.push(page);
    await enterMainFrame(page);
    const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('daily-popup') });
    await dialog.waitFor({ timeout: 12000 });
    // `decode()` resolves once the picture can be painted, so the screenshot includes it, and
    // rejects if the picture is broken.
    await page.getByAltText('每日推荐').evaluate((img: HTMLImageElement) => img.decode());
    await screenshot(page, 'daily-popup-one-close');
    // The name matches as a substring, so a second control with a longer label containing 关闭 would
    // be counted too.
    const closes = dialog.getByRole('button', { name: '关闭' });
    expect(await closes.count()).toBe(1);
    await closes.click();
    await expect.poll(() => dialog.count()).toBe(0);
  });
});
