import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devLog, header, openLoggedIn, openRoute, screenshot, sharedBrowser, type LoggedRequest } from './harness';

const browser = sharedBrowser();
const CHAT = process.env.E2E_CHAT ?? 'http://127.0.0.1:7003';
const VISITOR = '10001';

interface SocketInfo {
  id: number;
  open: boolean;
  frames: { type?: string; data?: Record<string, unknown> }[];
}

const sockets = async (): Promise<SocketInfo[]> => (await (await fetch(`${CHAT}/__dev/chat/sockets?visitor_id=${VISITOR}`)).json()) as SocketInfo[];
const control = (path: string, body: unknown) =>
  fetch(`${CHAT}/__dev/chat/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const sendFrame = (frame: unknown) => control('send', { visitor_id: VISITOR, frame });
const chatHits = async (path: string): Promise<LoggedRequest[]> =>
  (await devLog()).filter((r) => r.server === 'chat' && r.path.split('?')[0] === path);
const framesOfType = async (type: string) => (await sockets()).flatMap((s) => s.frames.filter((f) => f.type === type));

const chatPage = (page: Page) => page.getByTestId('chat-page');
const rows = (page: Page) => page.getByTestId('chat-rows');

/** Logged in, the message centre's "在线咨询" row opens the chat; waits for the agent's name. */
async function openChat(): Promise<Page> {
  const page = await openLoggedIn(browser());
  await openRoute(page, '/messagepage');
  await page.getByRole('button', { name: /^在线咨询/ }).click();
  await chatPage(page).waitFor();
  return page;
}

async function connected(page: Page): Promise<void> {
  await expect.poll(() => chatPage(page).locator('.adm-nav-bar-title').textContent(), { timeout: 8000 }).toBe('禾悦岭药师小禾 ');
  // The first history page has settled once the loading cover is gone.
  await expect.poll(() => chatPage(page).getByText('还有别的问题吗?').isVisible(), { timeout: 8000 }).toBe(true);
}

describe('chat session', () => {
  it('opens connecting, logs the visitor in, opens the socket, loads history, pings and welcomes', async () => {
    await control('config', { connectOnOpen: false });
    const page = await openChat();
    await expect.poll(() => chatPage(page).locator('.adm-nav-bar-title').textContent()).toBe('正在连接中...');

    // Shown before any agent frame, the session still counts as closed and starts once more.
    await expect.poll(async () => (await chatHits('/visitor_login')).length).toBeGreaterThan(0);
    for (const login of await chatHits('/visitor_login')) {
      expect(login.method).toBe('POST');
      expect(login.contentType).toMatch(/^multipart\/form-data/);
      expect(Object.keys(login.body as object)).toEqual(['visitor_id', 'refer', 'extre']);
      expect(login.body).toEqual({ visitor_id: VISITOR, refer: 'APP', extre: '' });
    }
    // Only the newest socket stays open.
    await expect.poll(async () => (await sockets()).map((s) => s.open).lastIndexOf(true)).toBe((await sockets()).length - 1);
    await expect.poll(async () => (await sockets()).filter((s) => s.open).length).toBe(1);

    const history = (await chatHits('/messages'))[0];
    const query = new URLSearchParams(history.path.split('?')[1]);
    expect(query.get('visitorId')).toBe(VISITOR);
    expect(query.get('page')).toBe('1');
    expect(query.get('pagesize')).toBe('9');
    expect(query.get('time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d+$/);

    const opened = Date.now();
    await expect.poll(async () => (await framesOfType('ping'))[0], { timeout: 6000 }).toEqual({ type: 'ping', visitor: VISITOR });
    expect(Date.now() - opened).toBeGreaterThan(1500);

    await sendFrame({ type: 'connect', data: { name: '药师小禾', avator: '/static/uploads/kefu-avatar-90x90.png' } });
    await expect.poll(() => chatPage(page).locator('.adm-nav-bar-title').textContent()).toBe('药师小禾 ');
    await expect.poll(() => rows(page).getByText(/亲爱的用户，欢迎您!.*400-000-0000 咨询。/).count()).toBeGreaterThan(0);

    for (const r of (await devLog()).filter((x) => x.server === 'chat')) expect(header(r, 'authorization1')).toBeUndefined();
    await screenshot(page, 'chat-history');
  });
});
