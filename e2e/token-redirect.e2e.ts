// A reply that redirects a request carrying the session token ends that request: the token never
// reaches the redirect's address.
import { describe, expect, it } from 'vitest';
import { devLog, devScript, header, openLoggedIn, openRoute, screenshot, sharedBrowser, top, waitForRequest } from './harness';

const browser = sharedBrowser();
const TOKEN = 'e2e-stored-session';

describe('a redirected request with the token', () => {
  it('a shop reply redirected to the content server fails with "未知异常" and the content server sees no token', async () => {
    const page = await openLoggedIn(browser());
    // 307 keeps the method and body: a browser that follows it sends the same request, headers and all.
    await devScript({ path: '/MemberCenter/GetMemberData', status: 307, location: '{{content}}/caught/member', body: '' });
    await openRoute(page, '/steeingmyinfo');
    await waitForRequest('/MemberCenter/GetMemberData');
    await page.getByText('未知异常', { exact: true }).last().waitFor({ timeout: 6000 });
    await screenshot(page, 'token-redirect-refused');

    // Nothing reached the redirect's address; only the version check, which is meant to, took the token there.
    const content = (await devLog()).filter((r) => r.server === 'content');
    expect(content.filter((r) => r.path.startsWith('/caught/'))).toEqual([]);
    const withToken = content.filter((r) => header(r, 'authorization1') === TOKEN).map((r) => r.path.split('?')[0]);
    expect(withToken.filter((p) => p !== '/api/app/2')).toEqual([]);
    // The page stays usable: nothing half-loaded is shown as the member's data.
    expect(await top(page).getAttribute('data-route')).toBe('/steeingmyinfo');
  });

  it('the version check on the content server, redirected to the chat server, sends the token nowhere else', async () => {
    await devScript({ server: 'content', path: '/api/app/2', status: 302, location: '{{chat}}/caught/version', body: '' });
    const page = await openLoggedIn(browser());
    const check = await waitForRequest('/api/app/2', 20000);
    expect(header(check, 'authorization1')).toBe(TOKEN);
    await page.getByText('未知异常', { exact: true }).last().waitFor({ timeout: 6000 });
    const chat = (await devLog()).filter((r) => r.server === 'chat');
    expect(chat.filter((r) => r.path.startsWith('/caught/'))).toEqual([]);
    expect(chat.filter((r) => header(r, 'authorization1') === TOKEN)).toEqual([]);
  });
});
