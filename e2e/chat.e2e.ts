/*
 * Runs the customer-service chat in a browser against a development chat server, with the test
 * also acting as the agent. The visitor's side goes through the page; the agent's side goes
 * through control calls that push frames or close sockets; results are read from the page, the
 * request log and the server's record of sockets. Most tests call `openChat`, then `connected`,
 * and only then act, because login, greeting and history arrive on their own. The server knows the
 * visitor by one fixed id, and many counts are absolute, so they hold only if the log has no
 * requests left from an earlier test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CHAT,
  deliverAction,
  devLog,
  devScript,
  header,
  openLoggedIn,
  openRoute,
  screenshot,
  sharedBrowser,
  staysFor,
  top,
  waitForTop,
  type LoggedRequest,
  touchDrag,
} from './harness';

const browser = sharedBrowser();
/**
 * Has to be the id the logged-in page uses: frames are addressed to it, sockets are looked up by
 * it, and logins and messages are compared with it.
 */
const VISITOR = '10001';

/**
 * The server's view of one connection. A closed socket stays listed with `open` false, and
 * `frames` holds what the page sent, such as pings and typing notices, not what was pushed to it.
 */
interface SocketInfo {
  id: number;
  open: boolean;
  frames: { type?: string; data?: Record<string, unknown> }[];
}

const sockets = async (): Promise<SocketInfo[]> => (await (await fetch(`${CHAT}/__dev/chat/sockets?visitor_id=${VISITOR}`)).json()) as SocketInfo[];
const control = (path: string, body: unknown) =>
  fetch(`${CHAT}/__dev/chat/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Pushes a frame to the visitor's page as if the agent's side had sent it.
 */
const sendFrame = (frame: unknown) => control('send', { visitor_id: VISITOR, frame });
/**
 * Compares the path without its query, so '/messages' also finds '/messages?visitorId=...'. The
 * entries returned keep the full path, from which tests read the query.
 */
const chatHits = async (path: string): Promise<LoggedRequest[]> =>
  (await devLog()).filter((r) => r.server === 'chat' && r.path.split('?')[0] === path);
/**
 * Collects frames over closed sockets too, so after a restart the list also holds those from the
 * earlier connection.
 */
const framesOfType = async (type: string) => (await sockets()).flatMap((s) => s.frames.filter((f) => f.type === type));

/**
 * Relies on the list being in order of opening: the last open entry is the latest connection.
 */
const newest = async (): Promise<SocketInfo> => (await sockets()).filter((s) => s.open).at(-1)!;
/**
 * Counts on one given socket, open or closed, so pings on a newer connection do not blur the
 * result. An unknown id counts as 0.
 */
const pingsOn = async (id: number) => ((await sockets()).find((s) => s.id === id)?.frames ?? []).filter((f) => f.type === 'ping').length;

const chatPage = (page: Page) => page.getByTestId('chat-page');
/**
 * The text is not trimmed. An agent's name is followed by a space in the title, so expected values
 * such as '药师小禾 ' need it too.
 */
const title = (page: Page) => chatPage(page).locator('.adm-nav-bar-title').textContent();
/**
 * The number of haptic impacts recorded so far. It only grows while the page lives, so tests take
 * it before an action and compare the difference.
 */
const impacts = (page: Page) => page.evaluate(() => (window.__platform?.haptics?.impacts ?? []).length);

/** A 320 x 240 PNG drawn by the browser, so that the preview shows something. */
async function drawnPng(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#7fb8e0';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#ffffff';
    g.font = '32px sans-serif';
    g.fillText('处方单', 110, 130);
    // A data URL reads "data:image/png;base64,<data>"; the part after the comma is what
    // `Buffer.from` can decode.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

const rows = (page: Page) => page.getByTestId('chat-rows');

// Each test's browser context goes with it, and with it its socket and timers.
const pages: Page[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test does not try to
  // close the same pages again.
  for (const p of pages.splice(0)) await p.context().close();
});
/**
 * Registers the page for closing after the test. A page opened with `openLoggedIn` directly would
 * keep its socket alive, and that socket would appear under the same visitor in later tests.
 */
async function loggedIn(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await openLoggedIn(browser(), prefs);
  pages.push(page);
  return page;
}

/** Logged in, the message centre's "在线咨询" row opens the chat; waits for the agent's name. */
async function openChat(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await loggedIn(prefs);
  await openRoute(page, '/messagepage');
  // Only the start of the name is matched, because the row's text goes on with the latest message
  // and the unread count.
  await page.getByRole('button', { name: /^在线咨询/ }).click();
  await chatPage(page).waitFor();
  return page;
}

/**
 * Waits for three things that arrive separately: the agent's name in the title, the greeting, and
 * the end of history loading. Without this a test could count rows or requests while the opening
 * sequence is still adding to them.
 */
async function connected(page: Page): Promise<void> {
  await expect.poll(() => title(page), { timeout: 8000 }).toBe('禾悦岭药师小禾 ');
  await expect.poll(() => chatPage(page).getByText('还有别的问题吗?').isVisible(), { timeout: 8000 }).toBe(true);
  // The first history page has settled once the loading cover is gone.
  await expect.poll(() => chatPage(page).getByTestId('chat-loading').count(), { timeout: 8000 }).toBe(0);
}

describe('chat session', () => {
  it('opens connecting, logs the visitor in, opens the socket, loads history, pings and welcomes', async () => {
    // Holds back the agent's connect frame, so the title stays at "正在连接中..." until this test sends
    // that frame itself. That is why `connected` is not used here.
    await control('config', { connectOnOpen: false });
    const page = await openChat();
    await expect.poll(() => title(page)).toBe('正在连接中...');

    // Shown before any agent frame, the session still counts as closed and starts once more.
    await expect.poll(async () => (await chatHits('/visitor_login')).length).toBeGreaterThan(0);
    // There may be more than one login, so each is checked. The key list is compared as an array,
    // which fixes the order of the form fields too.
    for (const login of await chatHits('/visitor_login')) {
      expect(login.method).toBe('POST');
      expect(login.contentType).toMatch(/^multipart\/form-data/);
      expect(Object.keys(login.body as object)).toEqual(['visitor_id', 'refer', 'extre']);
      expect(login.body).toEqual({ visitor_id: VISITOR, refer: 'APP', extre: '' });
    }
    // Only the newest socket stays open.
    await expect.poll(async () => (await sockets()).map((s) => s.open).lastIndexOf(true)).toBe((await sockets()).length - 1);
    // Together with the check above, this shows that the one open socket is the last in the list.
    await expect.poll(async () => (await sockets()).filter((s) => s.open).length).toBe(1);

    // The parameters are read from the logged path: the first page is asked for with nine entries,
    // and the time carries a fraction of a second, as in '2026-12-31 10:20:30.123'.
    const history = (await chatHits('/messages'))[0];
    const query = new URLSearchParams(history.path.split('?')[1]);
    expect(query.get('visitorId')).toBe(VISITOR);
    expect(query.get('page')).toBe('1');
    expect(query.get('pagesize')).toBe('9');
    expect(query.get('time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d+$/);

    // Measures that the first ping comes after a delay. It must arrive within 6 s but more than
    // 1.5 s after this moment; a ping already in the log would end the poll at once and fail the
    // lower bound.
    const opened = Date.now();
    await expect.poll(async () => (await framesOfType('ping'))[0], { timeout: 6000 }).toEqual({ type: 'ping', visitor: VISITOR });
    expect(Date.now() - opened).toBeGreaterThan(1500);

    await sendFrame({ type: 'connect', data: { name: '药师小禾', avator: '/static/uploads/kefu-avatar-90x90.png' } });
    await expect.poll(() => title(page)).toBe('药师小禾 ');
    await expect.poll(() => rows(page).getByText(/亲爱的用户，欢迎您!.*400-000-0000 咨询。/).count()).toBeGreaterThan(0);

    // Looks at every request logged for the chat server so far, login and history included: none
    // may carry this header.
    for (const r of (await devLog()).filter((x) => x.server === 'chat')) expect(header(r, 'authorization1')).toBeUndefined();
    await screenshot(page, 'chat-history');
  });
});

describe('sending', () => {
  it('typing, a text and an emoji go out with their read marks and show as own messages', async () => {
    const page = await openChat();
    await connected(page);
    const field = chatPage(page).getByLabel('输入消息');
    await field.click();
    // Focusing the field is enough to send one typing notice; no text has been entered yet.
    await expect.poll(() => framesOfType('inputing')).toEqual([{ type: 'inputing', data: { from: VISITOR, to: 'kefu1', content: '输入中...' } }]);
    await field.fill('布洛芬孕妇能吃吗');
    await chatPage(page).getByRole('button', { name: '发送', exact: true }).click();
    // The poll makes sure the request is in the log before the next line reads it by index.
    await expect.poll(async () => (await chatHits('/2/message')).length).toBe(1);
    const post = (await chatHits('/2/message'))[0];
    // `toEqual` on the body ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(post.body as object)).toEqual(['type', 'content', 'from_id', 'to_id']);
    expect(post.body).toEqual({ type: 'visitor', content: '布洛芬孕妇能吃吗', from_id: VISITOR, to_id: 'kefu1' });
    expect((await chatHits('/readmessage')).map((r) => r.path)).toEqual([`/readmessage?visitorId==${VISITOR}`]);
    expect(await framesOfType('readkefu')).toEqual([{ type: 'readkefu', data: { from: VISITOR, to: 'kefu1' } }]);
    const own = rows(page).locator('[data-testid="chat-row"][data-own="true"]').last();
    await expect.poll(() => own.textContent()).toContain('布洛芬孕妇能吃吗');
    // Own messages sit on the right, so the row's first image has to start beyond x = 300.
    const ownBox = (await own.locator('img').first().boundingBox())!;
    expect(ownBox.x).toBeGreaterThan(300);

    await chatPage(page).getByRole('button', { name: '表情', exact: true }).click();
    // Moving from the keyboard to the emoji panel ends typing, which the agent's side learns
    // through a notice with empty content.
    await expect.poll(async () => (await framesOfType('inputing')).at(-1)).toEqual({ type: 'inputing', data: { from: VISITOR, to: 'kefu1', content: '' } });
    await expect.poll(() => chatPage(page).getByTestId('chat-panel').getAttribute('data-open')).toBe('true');
    await screenshot(page, 'chat-emoji-panel');
    // An emoji travels as text. Choosing this one puts the code face[微笑] in the message, the
    // server receives that code unchanged, and only the message row turns it into a picture.
    await chatPage(page).getByRole('button', { name: 'face[微笑]', exact: true }).click();
    await chatPage(page).getByRole('button', { name: '发送', exact: true }).click();
    await expect.poll(async () => (await chatHits('/2/message')).length).toBe(2);
    expect(((await chatHits('/2/message'))[1].body as Record<string, unknown>).content).toBe('face[微笑]');
    const emoji = rows(page).getByTestId('emoji-message').last();
    await expect.poll(() => emoji.locator('img').getAttribute('src')).toMatch(/emoji_0\.gif/);
  });

  it('auto-reply: an accepted question adds question and answer; a refused one adds nothing', async () => {
    const page = await openChat();
    await connected(page);
    // A tap on a suggested question posts straight away with type 'autoreply' instead of
    // 'visitor'; nothing passes through the input field.
    await chatPage(page).getByRole('button', { name: /怎么退货/ }).click();
    await expect.poll(async () => (await chatHits('/2/message')).length).toBe(1);
    expect((await chatHits('/2/message'))[0].body).toEqual({ type: 'autoreply', content: '怎么退货?', from_id: VISITOR, to_id: 'kefu1' });
    const answer = rows(page).locator('[data-testid="chat-row"][data-own="false"]').last();
    await expect.poll(() => answer.textContent()).toContain('7天内');
    await expect.poll(() => rows(page).locator('[data-testid="chat-row"][data-own="true"]').last().textContent()).toContain('怎么退货?');
    await screenshot(page, 'chat-auto-reply');
    // Taken before the refused question. `staysFor` is given no expected number, so a row added
    // before its watch began would only show in the comparison with this count.
    const count = await rows(page).getByTestId('chat-row').count();
    await devScript({ server: 'chat', path: '/2/message', body: { code: 500, msg: 'busy' }, times: 1 });
    await chatPage(page).getByRole('button', { name: /多久发货/ }).click();
    await expect.poll(async () => (await chatHits('/2/message')).length).toBe(2);
    await staysFor(() => rows(page).getByTestId('chat-row').count(), 1000);
    expect(await rows(page).getByTestId('chat-row').count()).toBe(count);
  });
});

describe('server frames', () => {
  it('pictures, links, consultation and product cards, and the closing frames', async () => {
    const page = await openChat();
    await connected(page);
    // A relative path inside img[...] has to be resolved against the chat server. The words around
    // the picture are dropped, which the check for "您看" confirms.
    await sendFrame({ type: 'message', data: { content: '您看img[/static/uploads/box-400x300.png]这个', avator: '/static/uploads/kefu-avatar-90x90.png' } });
    const picture = rows(page).getByTestId('image-bubble').last();
    await expect.poll(() => picture.locator('img').getAttribute('src')).toBe(`${CHAT}/static/uploads/box-400x300.png`);
    expect(await rows(page).getByText('您看', { exact: false }).count()).toBe(0);

    await sendFrame({ type: 'message', data: { content: 'https://www.heyueling.com/notice', avator: '/static/uploads/kefu-avatar-90x90.png' } });
    await rows(page).getByText('https://www.heyueling.com/notice').click();
    // The platform hook records opened links, so the tap can be checked without loading the
    // outside address.
    await expect.poll(() => page.evaluate(() => [...(window.__platform?.links?.opened ?? [])])).toContain('https://www.heyueling.com/notice');

    // A consultation card travels as JSON between "PCard[" and "]" in an ordinary message. The
    // page builds its line from the fields: name, sex and age become "张三 | 男  36岁", with two
    // spaces before the age.
    const card = { name: '张三', sex: '男', age: 36, description: '急性咽炎', products: ['布洛芬缓释胶囊 0.3g*20粒'], orderCode: 'A1', productCodes: [100201] };
    await sendFrame({ type: 'message', data: { content: `PCard[${JSON.stringify(card)}]`, avator: '/static/uploads/kefu-avatar-90x90.png' } });
    await expect.poll(() => rows(page).getByTestId('consultation-card').last().textContent()).toContain('张三 | 男  36岁');
    // This form carries nothing but the product code, so the name on the card has to come from a
    // product lookup, which the log must then show.
    await sendFrame({ type: 'message', data: { content: 'Product[100201]', avator: '/static/uploads/kefu-avatar-90x90.png' } });
    await expect.poll(() => rows(page).getByTestId('chat-product-card').last().textContent()).toContain('布洛芬缓释胶囊');
    await expect.poll(async () => (await devLog()).filter((r) => r.path === '/Product/GetProductDetail').length).toBeGreaterThan(0);
    await screenshot(page, 'chat-cards');

    await sendFrame({ type: 'tixing_close' });
    await expect.poll(() => rows(page).getByText('亲爱的用户，如果长时间不说话，将会自动结束对话。').count()).toBe(1);
    // Has to be taken before the closing frame, because `newest` considers open sockets only.
    const socket = await newest();
    await sendFrame({ type: 'auto_close' });
    await expect.poll(() => title(page)).toBe('本次会话已结束');
    await expect.poll(() => rows(page).getByText('连接已断开,请点击页面右上角按钮重新连接').count()).toBe(1);
    // The end of the session must also end the pings: the count on this socket may not change for
    // 3.5 s.
    await staysFor(() => pingsOn(socket.id), 3500);
    await screenshot(page, 'chat-notices');

    // Counted before the tap, so the login that follows can be put down to the reconnect button.
    const logins = (await chatHits('/visitor_login')).length;
    await chatPage(page).getByRole('button', { name: '重新连接', exact: true }).click();
    await expect.poll(() => page.getByText('重新连接', { exact: true }).count()).toBeGreaterThan(0);
    await expect.poll(async () => (await chatHits('/visitor_login')).length).toBeGreaterThan(logins);
    await expect.poll(() => title(page)).toBe('禾悦岭药师小禾 ');
  });
});

describe('hidden chat', () => {
  it('a message while hidden: banner, two impacts, the entry row counts it; a banner tap shows the chat and clears the count', async () => {
    const page = await openChat();
    await connected(page);
    // Going back hides the chat without ending it: the connection stays up, and the frame sent
    // below still reaches the page.
    await chatPage(page).locator('.adm-nav-bar-back').click();
    await expect.poll(() => chatPage(page).isVisible()).toBe(false);
    // Earlier steps may have caused impacts of their own, so only the increase of two is checked.
    const before = await impacts(page);
    await sendFrame({ type: 'message', data: { content: '您的药已发出', name: '药师小禾', avator: '/static/uploads/kefu-avatar-90x90.png', time: '2026-12-31 10:20:30' } });
    const banner = page.getByTestId('chat-banner');
    await expect.poll(() => banner.textContent()).toContain('您的药已发出');
    expect(await banner.textContent()).toContain('10:20');
    await expect.poll(() => impacts(page)).toBe(before + 2);
    const entry = top(page).getByRole('button', { name: /^在线咨询/ });
    await expect.poll(() => entry.textContent(), { timeout: 3000 }).toContain('您的药已发出');
    // The unread count is the last thing in the row's text, so it is matched at the end: 1 after
    // this message, 2 after the next.
    expect(await entry.textContent()).toMatch(/1$/);
    await screenshot(page, 'chat-banner');
    // The first banner has to be gone before the second message, or the tap below could land on
    // the old one.
    await expect.poll(() => banner.count(), { timeout: 5000 }).toBe(0);

    await sendFrame({ type: 'message', data: { content: '请注意查收', name: '药师小禾', avator: '/static/uploads/kefu-avatar-90x90.png', time: '2026-12-31 10:21:30' } });
    await expect.poll(() => entry.textContent()).toMatch(/2$/);
    await banner.click();
    await expect.poll(() => chatPage(page).isVisible()).toBe(true);
    // The row no longer ends in a digit once the count is cleared. This works because the last
    // message itself does not end in one.
    await expect.poll(() => entry.textContent()).not.toMatch(/\d$/);
    expect(await rows(page).getByText('请注意查收').count()).toBe(1);
  });
});

describe('reconnecting', () => {
  it('a dropped socket: one new login and socket, the gap message and a later frame each show once', async () => {
    const page = await openChat();
    await connected(page);
    // The socket and the number of logins from before the drop are the baseline for "one new login
    // and socket".
    const first = await newest();
    const logins = (await chatHits('/visitor_login')).length;
    await control('close', { visitor_id: VISITOR, drop: true });
    // Written while the chat is away: it comes with the history reloaded after the restart.
    const body = new FormData();
    // Posted by the test itself with the same four fields the page sends. Nothing in the page
    // knows of this message, so it can only show up by way of the server.
    for (const [k, v] of Object.entries({ type: 'visitor', content: '断线时写的', from_id: VISITOR, to_id: 'kefu1' })) body.append(k, v);
    await fetch(`${CHAT}/2/message`, { method: 'POST', body });
    // An exact count: a second restart would give `logins + 2`.
    await expect.poll(async () => (await chatHits('/visitor_login')).length, { timeout: 6000 }).toBe(logins + 1);
    await expect.poll(async () => (await newest()).id).not.toBe(first.id);
    await expect.poll(() => rows(page).getByText('断线时写的').count()).toBe(1);
    await sendFrame({ type: 'message', data: { content: '重连后的消息', avator: '/static/uploads/kefu-avatar-90x90.png' } });
    await expect.poll(() => rows(page).getByText('重连后的消息').count()).toBe(1);
    // A single match could be followed by a late duplicate, for instance from a second connection,
    // so the count is watched for another second.
    await staysFor(() => rows(page).getByText('重连后的消息').count(), 1000);
    expect((await sockets()).filter((s) => s.open)).toHaveLength(1);
  });

  it('offline and back online: one new login and socket, the old one closed', async () => {
    const page = await openChat();
    await connected(page);
    const first = await newest();
    const logins = (await chatHits('/visitor_login')).length;
    await page.context().setOffline(true);
    // Keeps the page offline long enough for the loss to take effect before the network returns.
    await page.waitForTimeout(1500);
    await page.context().setOffline(false);
    await expect.poll(async () => (await chatHits('/visitor_login')).length, { timeout: 6000 }).toBe(logins + 1);
    await expect.poll(async () => (await sockets()).find((s) => s.id === first.id)?.open).toBe(false);
    await expect.poll(async () => (await sockets()).filter((s) => s.open).length).toBe(1);
    // Watches for a delayed second restart, which the exact count above could have been too early
    // to see.
    await staysFor(async () => (await chatHits('/visitor_login')).length, 2500);
    await sendFrame({ type: 'message', data: { content: '网络恢复了', avator: '/static/uploads/kefu-avatar-90x90.png' } });
    await expect.poll(() => rows(page).getByText('网络恢复了').count()).toBe(1);
  });
});

describe('messages not sent', () => {
  // Matches by part of the text, so a message used with it must not be contained in another own
  // message of the same test.
  const ownRow = (page: Page, text: string) => rows(page).locator('[data-testid="chat-row"][data-own="true"]').filter({ hasText: text });
  // Counts requests that reached the server with exactly this content. Together with `stored` it
  // tells a message that was posted twice from one that was kept twice.
  const posted = async (text: string) => (await chatHits('/2/message')).filter((r) => (r.body as Record<string, unknown>).content === text).length;
  // Asks the server's own history instead of the page. Only the first 50 entries are searched,
  // which is ample for the few messages a test writes.
  const stored = async (text: string) => {
    const res = await fetch(`${CHAT}/messages?visitorId=${VISITOR}&page=1&pagesize=50`);
    return ((await res.json()) as { result: { content: string }[] }).result.filter((m) => m.content === text).length;
  };
  const send = async (page: Page, text: string) => {
    await chatPage(page).getByLabel('输入消息').fill(text);
    await chatPage(page).getByRole('button', { name: '发送', exact: true }).click();
  };

  it.each([
    ['1.0', '默认字号'],
    ['1.3', '最大字号'],
  ])('offline at %s: the message stays marked as not sent, the entry row keeps the last one sent; online again, a tap sends it once', async (scale) => {
    const page = await openChat({ 'hyl.prefs.fontsize': `s:${scale}` });
    await connected(page);
    // This message gets through and later serves as the last one the server has, which the entry
    // row must go on showing.
    await send(page, '在线时发的');
    await expect.poll(() => ownRow(page, '在线时发的').getAttribute('data-state')).toBe('sent');

    await page.context().setOffline(true);
    // The scale makes the text different for the two runs, so their messages cannot be mistaken
    // for each other.
    const text = `断网时发的${scale}`;
    await send(page, text);
    const row = ownRow(page, text);
    await expect.poll(() => row.getAttribute('data-state'), { timeout: 8000 }).toBe('failed');
    const mark = row.getByRole('button', { name: '发送失败，点按重新发送' });
    expect(await mark.isVisible()).toBe(true);
    const bubble = (await row.getByTestId('text-bubble').locator('div').last().boundingBox())!;
    const markBox = (await mark.boundingBox())!;
    // Beside the bubble, on its left, within the screen.
    expect(markBox.x + markBox.width).toBeLessThanOrEqual(bubble.x + 1);
    // Both bounds as an example: with the bubble at x = 200 and a mark 20 wide, the mark has to
    // start after 168 and no later than 181. The 1 px allowance absorbs rounding.
    expect(bubble.x - (markBox.x + markBox.width)).toBeLessThan(12);
    expect(markBox.x).toBeGreaterThanOrEqual(0);
    await screenshot(page, `chat-not-sent-${scale}`);

    // The message centre's row shows the last message the server has.
    await chatPage(page).locator('.adm-nav-bar-back').click();
    const entry = top(page).getByRole('button', { name: /^在线咨询/ });
    await expect.poll(() => entry.textContent(), { timeout: 3000 }).toContain('在线时发的');
    // Watches whether the unsent text turns up in the row, in case an update comes later than the
    // first reading.
    await staysFor(async () => (await entry.textContent())?.includes(text), 1500);

    const logins = (await chatHits('/visitor_login')).length;
    const histories = (await chatHits('/messages')).length;
    await page.context().setOffline(false);
    await entry.click();
    await chatPage(page).waitFor();
    // Back online the chat starts again and reloads its history; the message that was not sent stays.
    await expect.poll(async () => (await chatHits('/visitor_login')).length, { timeout: 8000 }).toBeGreaterThan(logins);
    await expect.poll(async () => (await chatHits('/messages')).length).toBeGreaterThan(histories);
    await expect.poll(() => title(page)).toBe('禾悦岭药师小禾 ');
    // Samples the row count and state together, so neither a duplicate nor a change of state
    // during the reload goes unnoticed.
    await staysFor(async () => [await row.count(), await row.getAttribute('data-state')], 1500);
    expect(await row.getAttribute('data-state')).toBe('failed');
    // Coming back online must not resend by itself; until the mark is tapped the server has
    // received nothing.
    expect(await posted(text)).toBe(0);

    await mark.click();
    await expect.poll(() => row.getAttribute('data-state')).toBe('sent');
    expect(await row.getByRole('button', { name: /发送失败/ }).count()).toBe(0);
    // Lets a late second request show itself before the counts below. One request, one stored
    // message and one row mean the retry reuses the failed row instead of adding another.
    await staysFor(() => posted(text), 1000);
    expect(await posted(text)).toBe(1);
    expect(await stored(text)).toBe(1);
    expect(await row.count()).toBe(1);
    await screenshot(page, `chat-resent-${scale}`);

    await chatPage(page).locator('.adm-nav-bar-back').click();
    await expect.poll(() => entry.textContent(), { timeout: 3000 }).toContain(text);
  });

  it('a refused picture upload says why, or that the picture was not sent', async () => {
    const page = await openChat();
    await connected(page);
    await chatPage(page).getByRole('button', { name: '图片', exact: true }).click();
    await expect.poll(() => chatPage(page).getByTestId('chat-panel').getAttribute('data-open')).toBe('true');
    // With a `msg` in the reply, the toast repeats it; without one, a fixed text is shown. `as
    // const` keeps each pair a tuple, so body and toast have their own types.
    for (const [body, toast] of [
      [{ code: 400, msg: '图片格式不支持' }, '图片格式不支持'],
      [{ code: 500 }, '图片发送失败'],
    ] as const) {
      await devScript({ server: 'chat', path: '/uploadimg', body, times: 1 });
      const chooser = page.waitForEvent('filechooser');
      await chatPage(page).getByRole('button', { name: '相册', exact: true }).click();
      await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: await drawnPng(page) });
      await expect.poll(() => page.getByText(toast, { exact: true }).count(), { timeout: 5000 }).toBe(1);
      expect(await page.getByTestId('picture-preview').count()).toBe(0);
      // The toast has to disappear before the next round, which would otherwise start with the old
      // one still on screen.
      await expect.poll(() => page.getByText(toast, { exact: true }).count(), { timeout: 5000 }).toBe(0);
    }
    expect(await chatHits('/2/message')).toHaveLength(0);
  });
});

describe('pictures and history', () => {
  it('album → upload without a token → preview → "发送"; too large a file toasts; a refused camera explains, then toasts', async () => {
    const page = await openChat();
    await connected(page);
    await chatPage(page).getByRole('button', { name: '图片', exact: true }).click();
    await expect.poll(() => chatPage(page).getByTestId('chat-panel').getAttribute('data-open')).toBe('true');
    // `data-open` changes as soon as the panel is told to open; the pause lets it settle for the
    // screenshot.
    await page.waitForTimeout(600);
    await screenshot(page, 'chat-picture-panel');
    const chooser = page.waitForEvent('filechooser');
    await chatPage(page).getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: await drawnPng(page) });
    await page.getByTestId('picture-preview').waitFor();
    // The picture is uploaded before the preview is confirmed, so the request is already in the
    // log although no message has been posted.
    const upload = (await chatHits('/uploadimg'))[0];
    expect(upload.path).toBe('/uploadimg');
    expect(upload.body).toMatchObject({ imgfile: { filename: 'image.png', mimetype: 'image/png' } });
    expect(header(upload, 'authorization1')).toBeUndefined();
    await screenshot(page, 'chat-picture-preview');
    // Searched inside the preview because the chat page has a button of the same name.
    await page.getByTestId('picture-preview').getByRole('button', { name: '发送', exact: true }).click();
    const bubble = rows(page).getByTestId('image-bubble').last();
    await expect.poll(() => bubble.locator('img').getAttribute('src')).toMatch(/\/static\/upload\/chat\/.+\.png$/);
    expect(((await chatHits('/2/message')).at(-1)!.body as Record<string, unknown>).content).toMatch(/^img\[\/static\/upload\/chat\/.+\.png\]$/);

    const big = page.waitForEvent('filechooser');
    await chatPage(page).getByRole('button', { name: '相册', exact: true }).click();
    // One byte more than 5000 × 1024 = 5,120,000. The upload count stays at 1, so the page refuses
    // the file before sending it.
    await (await big).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(5_120_001) });
    await expect.poll(() => page.getByText('图片大于5M,请重新选择').count()).toBe(1);
    expect(await chatHits('/uploadimg')).toHaveLength(1);

    await page.evaluate(() => (window.__platform?.camera as { setCameraPermission(g: boolean): void }).setCameraPermission(false));
    const before = await impacts(page);
    await chatPage(page).getByRole('button', { name: '相机', exact: true }).click();
    // Shown once the size toast before it has had its second.
    await expect.poll(() => page.getByText('您禁用了相机使用权限，请前往设置打开').count(), { timeout: 5000 }).toBe(1);
    await expect.poll(() => impacts(page)).toBe(before + 2);
  });

  it('a pull at the top adds the older history page above', async () => {
    const page = await openChat();
    await connected(page);
    const list = chatPage(page).getByTestId('refresh-list');
    // The list has to be at its very top, otherwise the drag would scroll it instead of pulling
    // for older messages.
    await list.evaluate((el) => (el.scrollTop = 0));
    // The old greeting must be absent first, or finding it later would say nothing about the pull.
    expect(await rows(page).getByText('您好,请问有什么可以帮您?').count()).toBe(0);
    const box = (await list.boundingBox())!;
    await touchDrag(page, { x: box.x + 100, y: box.y + 40 }, { y: 20 }, 12);
    await expect.poll(() => rows(page).getByText('您好,请问有什么可以帮您?').count(), { timeout: 5000 }).toBe(1);
    const pages = (await chatHits('/messages')).map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
    expect(pages.at(-1)).toBe('2');
    // Older entries belong above the ones already shown, so the greeting has to be the first row,
    // not just somewhere in the list.
    const firstRow = rows(page).getByTestId('chat-row').first();
    expect(await firstRow.textContent()).toContain('您好,请问有什么可以帮您?');
  });
});

describe('openings with data', () => {
  it('from a product: the send bar, whose "发送" shows the card without a lookup', async () => {
    const page = await loggedIn();
    // Opens the product page by a delivered route action whose data is the bare product code.
    await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: 100201 } });
    await waitForTop(page, '/productsdetails');
    await top(page).getByText('注意事项:').waitFor();
    await top(page).getByRole('button', { name: '客服', exact: true }).click();
    const bar = page.getByTestId('product-send-bar');
    await bar.waitFor({ timeout: 8000 });
    await connected(page);
    const lookups = async () => (await devLog()).filter((r) => r.path === '/Product/GetProductDetail').length;
    // The product page makes lookups of its own, so the baseline is taken only after their number
    // has stood still for a second.
    await staysFor(lookups, 1000);
    const before = await lookups();
    await screenshot(page, 'chat-product-send-bar');
    await bar.getByRole('button', { name: '发送', exact: true }).click();
    await expect.poll(() => bar.count()).toBe(0);
    const sent = rows(page).locator('[data-testid="chat-row"][data-own="true"]').last().getByTestId('chat-product-card');
    expect(await sent.textContent()).toContain('布洛芬缓释胶囊');
    // The message carries only the code. The name on the card therefore has to come from data the
    // page already holds, as the unchanged number of lookups confirms.
    expect(((await chatHits('/2/message')).at(-1)!.body as Record<string, unknown>).content).toBe('Product[100201]');
    await staysFor(lookups, 1000);
    expect(await lookups()).toBe(before);
  });
});

describe('opening with a consultation', () => {
  it('the prompt after a prescription order opens the chat; 1 s later the card and the request text go out', async () => {
    const page = await loggedIn();
    await deliverAction(page, { type: 'route', data: { route: '/orderdetail', data: { data: { OrdersCode: 'HYL2026122002' } } } });
    await waitForTop(page, '/orderdetail');
    await top(page).getByText('订单信息').waitFor();
    // Within the doctors' hours, whenever the flow runs.
    await page.clock.setFixedTime(new Date(2026, 11, 31, 10, 0));
    await top(page).getByRole('button', { name: '去支付', exact: true }).first().click();
    await page.getByRole('button', { name: '去问诊', exact: true }).click();
    await chatPage(page).waitFor({ timeout: 8000 });
    // Waits for both messages at once; their order in the log is then checked as card first,
    // request second.
    await expect.poll(async () => (await chatHits('/2/message')).map((r) => (r.body as Record<string, unknown>).content), { timeout: 8000 }).toHaveLength(2);
    const [card, request] = (await chatHits('/2/message')).map((r) => String((r.body as Record<string, unknown>).content));
    expect(card).toMatch(/^PCard\[\{.*\}\]$/);
    // "PCard[" is six characters long, so `slice(6, -1)` removes it and the closing bracket and
    // leaves the JSON.
    expect(JSON.parse(card.slice(6, -1))).toMatchObject({ orderCode: 'HYL2026122002', productCodes: [300045] });
    expect(request).toBe('医生您好,以上是我的疾病诊断和用药情况,请医生给予用药建议。');
    const own = rows(page).locator('[data-testid="chat-row"][data-own="true"]');
    await expect.poll(() => own.getByTestId('consultation-card').count()).toBe(1);
    await expect.poll(() => own.last().textContent()).toContain('请医生给予用药建议');
    await connected(page);
    await screenshot(page, 'chat-consultation');
  });
});

it('a logout closes the chat socket and stops its ping; nothing starts again', async () => {
  const page = await openChat();
  await connected(page);
  // Taken while the chat is still connected, since the socket can no longer be found through
  // `newest` after logout.
  const socket = await newest();
  const logins = (await chatHits('/visitor_login')).length;
  await chatPage(page).locator('.adm-nav-bar-back').click();
  await openRoute(page, '/setting');
  await top(page).getByRole('button', { name: '退出登录', exact: true }).click();
  await page.getByText('退出登录成功').waitFor({ timeout: 5000 });
  await expect.poll(async () => (await sockets()).find((s) => s.id === socket.id)?.open).toBe(false);
  // Watches three numbers at once: pings on the old socket, logins, and sockets ever opened. A
  // surviving timer would move the first, a restart the other two.
  await staysFor(async () => [await pingsOn(socket.id), (await chatHits('/visitor_login')).length, (await sockets()).length], 3500);
  // Also covers a login made between the logout and the start of the watch, which an unchanging
  // number alone would not reveal.
  expect((await chatHits('/visitor_login')).length).toBe(logins);
});
