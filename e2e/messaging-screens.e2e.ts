// The push prompt's sample cards at the largest text, the message centre's chat row after a
// product card, and the chat's welcome notice across a reconnect, at normal and at the largest text.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CHAT, deliverAction, devLog, openLoggedIn, openRoute, screenshot, settled, sharedBrowser, top, waitForTop } from './harness';

const browser = sharedBrowser();
const VISITOR = '10001';

/**
 * Each entry gives a label and the preferences stored before the app starts. The label also ends
 * the screenshot names, so the second run does not overwrite the pictures of the first.
 */
const SCALES: [string, Record<string, string>][] = [
  ['normal', {}],
  ['large', { 'hyl.prefs.fontsize': 's:1.3' }],
];

const control = (path: string, body: unknown) =>
  fetch(`${CHAT}/__dev/chat/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The frame is addressed to one visitor, so the id has to be the one under which the app's chat is
 * logged in.
 */
const sendFrame = (frame: unknown) => control('send', { visitor_id: VISITOR, frame });

const chatPage = (page: Page) => page.getByTestId('chat-page');
const rows = (page: Page) => page.getByTestId('chat-rows');
/**
 * Anchored at the start, so it matches both the full notice and the shortened form that rowTexts
 * returns.
 */
const WELCOME = /^亲爱的用户，欢迎您!/;

const pages: Page[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its pages, so the next test does not close the
  // same contexts again.
  for (const p of pages.splice(0)) await p.context().close();
});
async function loggedIn(prefs: Record<string, string>): Promise<Page> {
  const page = await openLoggedIn(browser(), prefs);
  // The page is noted right after opening, so its context is closed even when the test fails half
  // way.
  pages.push(page);
  return page;
}

/** The chat's first history page has settled and the agent has greeted. */
async function connected(page: Page): Promise<void> {
  // isVisible and count answer at once without waiting, so both are wrapped in a poll.
  await expect.poll(() => chatPage(page).getByText('还有别的问题吗?').isVisible(), { timeout: 8000 }).toBe(true);
  await expect.poll(() => chatPage(page).getByTestId('chat-loading').count(), { timeout: 8000 }).toBe(0);
}

/** The texts of the conversation's rows, top first: notices by their first words. */
const rowTexts = (page: Page) =>
  rows(page).evaluate((el) => [...el.children].map((r) => (r.textContent ?? '').replace(/^(亲爱的用户，欢迎您!).*$/, '$1').slice(0, 24)));

describe.each(SCALES)('messaging screens at %s text', (scale, prefs) => {
  it('the push prompt: each sample card shows its lines whole, and the close mark lies clear of them', async () => {
    const page = await loggedIn(prefs);
    // Notifications refused: the message centre's banner offers "开启", which opens the prompt.
    await page.evaluate(() => (window.__platform!.push as unknown as { setAllowed(a: boolean): void }).setAllowed(false));
    await openRoute(page, '/messagepage');
    await top(page).getByText('打开通知，优惠活动消息不容错过').waitFor();
    const enableNow = page.getByRole('button', { name: '开启通知' });
    // The centre may have opened it by itself (one opening in three).
    await page.waitForTimeout(800);
    // When the prompt has opened by itself it lies above the banner, and a tap on "开启" would not
    // get through; the banner is used only if the prompt is not there.
    if (!(await enableNow.isVisible())) await top(page).getByRole('button', { name: '开启', exact: true }).click();
    const enable = page.getByRole('button', { name: '开启通知' });
    await enable.waitFor();
    await settled(page);
    // All sizes are read in a single call inside the page, so they belong to the same layout.
    const fit = await page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid="push-sample-card"]')];
      const close = document.querySelector('[aria-label="关闭"]')!.getBoundingClientRect();
      const cut: string[] = [];
      for (const card of cards) {
        const box = card.getBoundingClientRect();
        for (const line of card.children) {
          const r = line.getBoundingClientRect();
          // A line counts as cut when its content is larger than its box or it sticks out of the
          // card. scrollHeight and clientHeight are rounded, hence 1 px of slack: content of 39 in
          // a box of 38 passes, 40 does not. The card's edges allow half a pixel.
          if (line.scrollHeight > line.clientHeight + 1 || line.scrollWidth > line.clientWidth + 1 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5) cut.push(line.textContent ?? '');
        }
      }
      const front = cards[1].getBoundingClientRect();
      // Two rectangles overlap only if they cross on both axes. With strict comparisons, edges
      // that merely touch do not count.
      const overlaps = close.left < front.right && close.right > front.left && close.top < front.bottom && close.bottom > front.top;
      const box = document.querySelector('[data-testid="push-sample-card"]')!.parentElement!.parentElement!.getBoundingClientRect();
      return { count: cards.length, cut, overlaps, height: Math.round(box.height) };
    });
    await screenshot(page, `messaging-prompt-${scale}`);
    // cut holds the texts of the lines that do not fit, so a failure names them.
    expect(fit).toMatchObject({ count: 2, cut: [], overlaps: false });
    // 702 design units high while the text fits.
    if (scale === 'normal') expect(fit.height).toBe(351);
  });

  it('after a product card is sent the consult row reads the product, not its markup', async () => {
    const page = await loggedIn(prefs);
    await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: 100201 } });
    await waitForTop(page, '/productsdetails');
    await top(page).getByText('注意事项:').waitFor();
    await top(page).getByRole('button', { name: '客服', exact: true }).click();
    const bar = page.getByTestId('product-send-bar');
    await bar.waitFor({ timeout: 8000 });
    // The card is sent only after the greeting and the history are in, so last() below finds the
    // row just sent.
    await connected(page);
    await bar.getByRole('button', { name: '发送', exact: true }).click();
    await expect.poll(async () => (await devLog()).filter((r) => r.server === 'chat' && r.path === '/2/message').length).toBeGreaterThan(0);
    const sent = rows(page).locator('[data-testid="chat-row"][data-own="true"]').last();
    // The log shows that the server got the message; the row's state shows that the chat has also
    // taken in the answer.
    await expect.poll(() => sent.getAttribute('data-state')).toBe('sent');
    await chatPage(page).locator('.adm-nav-bar-back').click();
    // The chat must be gone before the message centre is opened, or it could still cover the page.
    await expect.poll(() => chatPage(page).isVisible()).toBe(false);

    await openRoute(page, '/messagepage');
    const entry = top(page).getByRole('button', { name: /^在线咨询/ });
    await expect.poll(() => entry.textContent(), { timeout: 5000 }).toContain('布洛芬缓释胶囊');
    // Read only after the product name has appeared, so this looks at the updated row and not at
    // the text from before the card.
    expect(await entry.textContent()).not.toContain('Product[');
    await screenshot(page, `messaging-centre-product-${scale}`);
  });

  it('the welcome notice keeps its place at the top of the conversation through a reconnect', async () => {
    const page = await loggedIn(prefs);
    await openRoute(page, '/messagepage');
    await top(page).getByRole('button', { name: /^在线咨询/ }).click();
    await chatPage(page).waitFor();
    await connected(page);
    // Row 0 is the top of the conversation; this fixes the starting position that the reconnect
    // must keep.
    await expect.poll(async () => (await rowTexts(page))[0], { timeout: 5000 }).toMatch(WELCOME);

    const input = chatPage(page).getByLabel('输入消息');
    for (const text of ['请问布洛芬怎么吃', '饭后吃可以吗']) {
      await input.fill(text);
      await chatPage(page).getByRole('button', { name: '发送', exact: true }).click();
      // Each message has to appear before the next is typed, which keeps their order fixed.
      await rows(page).getByText(text).waitFor();
    }
    // The server ends the conversation; the reconnect button reloads the history and logs in again.
    await sendFrame({ type: 'close', data: [] });
    await rows(page).getByText('本次会话已结束').last().waitFor();
    // The first connection has already logged in once, so the reconnect is proved by a count above
    // this one.
    const logins = (await devLog()).filter((r) => r.server === 'chat' && r.path === '/visitor_login').length;
    await chatPage(page).getByRole('button', { name: '重新连接', exact: true }).click();
    await expect.poll(async () => (await devLog()).filter((r) => r.server === 'chat' && r.path === '/visitor_login').length).toBeGreaterThan(logins);
    // Opening the chat fetched the history once; a count above 1 means that the reconnect has
    // loaded it again.
    await expect.poll(async () => (await devLog()).filter((r) => r.server === 'chat' && r.path.startsWith('/messages')).length, { timeout: 5000 }).toBeGreaterThan(1);
    // The new session's welcome (1 s after its login) finds the notice where it was.
    await page.waitForTimeout(1500);
    const texts = await rowTexts(page);
    expect(texts[0]).toMatch(WELCOME);
    // The notice must not be added a second time: a copy further down would leave row 0 right but
    // make this count 2.
    expect(texts.filter((t) => WELCOME.test(t))).toHaveLength(1);
    // The conversation is scrolled to its start so that the picture shows the notice.
    await chatPage(page).getByTestId('refresh-list').evaluate((el) => (el.scrollTop = 0));
    await screenshot(page, `chat-welcome-top-${scale}`);
  });
});
