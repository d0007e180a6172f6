// The app inside another page's frame: it starts nothing there, logged in or not, and says that it
// opens on its own.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { APP_LINK_PREFIX, APP_URL, CONTENT, deliverAction, devLog, devReset, devState, openLoggedIn, routes, screenshot, sharedBrowser, staysFor, top } from './harness';

const browser = sharedBrowser();
const LINE = '请单独打开禾悦岭网上药店';
// A start link to a page that opens without a login.
const START_LINK = APP_LINK_PREFIX + encodeURIComponent(JSON.stringify({ type: 'route', data: { route: '/setfontpage', data: '' } }));
const FRAMED_APP = `${APP_URL}?link=${encodeURIComponent(START_LINK)}`;
const outsidePage = (move: boolean) => `${CONTENT}/pages/frames-app.html?${move ? 'move=1&' : ''}app=${encodeURIComponent(FRAMED_APP)}`;

/** The frame that holds the app's address, once it does. */
async function appFrame(page: Page): Promise<Frame> {
  const origin = new URL(APP_URL).origin;
  let found: Frame | undefined;
  await expect.poll(() => (found = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(origin))) !== undefined).toBe(true);
  return found!;
}

/** What the framed copy drew and where its address stands. */
async function framedState(frame: Frame) {
  return {
    text: (await frame.locator('#root').innerText()).trim(),
    pages: await frame.locator('[data-route]').count(),
    // A started app takes the start link out of its address.
    url: frame.url(),
  };
}

describe('the app in another page’s frame', () => {
  it('starts nothing in an outside page that frames its address, even with a stored login', async () => {
    // A stored login in the app's storage, as a copy in a frame would find it.
    const page = await openLoggedIn(browser());
    await page.goto('about:blank');
    await devReset();
    await devState({ sessions: { 'e2e-stored-session': '13800138000' } });

    await page.goto(outsidePage(false));
    const frame = await appFrame(page);
    await frame.getByText(LINE).waitFor();
    await frame.waitForLoadState('networkidle');
    const state = await framedState(frame);
    expect(state).toEqual({ text: LINE, pages: 0, url: FRAMED_APP });
    // No request to any of the stand-in servers but the outside page's own (and its icon).
    const sent = async () => (await devLog()).filter((r) => r.path !== '/favicon.ico').map((r) => `${r.server} ${r.method} ${r.path}`);
    await staysFor(sent, 2000);
    expect(await sent()).toEqual([`content GET ${new URL(outsidePage(false)).pathname}${new URL(outsidePage(false)).search}`]);
    expect(await framedState(frame)).toEqual(state);
    await screenshot(page, 'framed-app');
  });

  it('starts nothing when an outside page in the web page moves its own frame to the app', async () => {
    const page = await openLoggedIn(browser());
    await deliverAction(page, { type: 'web', data: { url: outsidePage(true) } });
    await expect.poll(() => routes(page)).toEqual(['/', '/webview']);
    const frame = await appFrame(page);
    await frame.getByText(LINE).waitFor();
    await frame.waitForLoadState('networkidle');
    const state = await framedState(frame);
    expect(state).toEqual({ text: LINE, pages: 0, url: FRAMED_APP });
    // The start link ran nowhere: neither in the frame nor in the app around it.
    await staysFor(async () => [await framedState(frame), await routes(page)], 2000);
    expect(await routes(page)).toEqual(['/', '/webview']);
    // The title bar still names the host the page was opened with.
    expect(await top(page).getByRole('heading').innerText()).toBe(new URL(CONTENT).host);
    await screenshot(page, 'web-page-framed-app');
  });
});
