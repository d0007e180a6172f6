// An outside page in the in-app web page: it runs its own scripts, but moves neither the app's
// window nor opens pop-ups, on load or on a tap.
import { describe, expect, it } from 'vitest';
import { CONTENT, deliverAction, devLog, openLoggedIn, routes, screenshot, sharedBrowser, takePolicyViolations, settled, tapsReach, top } from './harness';

const browser = sharedBrowser();
const OUTSIDE_PAGE = `${CONTENT}/pages/outside-page.html`;

describe('an outside page in the in-app web page', () => {
  it('moves neither the app window nor opens a pop-up, on load or on a tap', async () => {
    const page = await openLoggedIn(browser());
    const context = page.context();
    const appUrl = page.url();
    const moves: string[] = [];
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) moves.push(f.url());
    });
    const popups: string[] = [];
    context.on('page', (p) => popups.push(p.url()));

    // The page comes from another origin than the app's, as an outside page would.
    expect(new URL(OUTSIDE_PAGE).origin).not.toBe(new URL(appUrl).origin);
    await deliverAction(page, { type: 'web', data: { url: OUTSIDE_PAGE } });
    await expect.poll(() => routes(page)).toEqual(['/', '/webview']);
    const frame = page.frameLocator('iframe[title="网页"]');
    // Its script ran on load, and the browser refused both.
    await frame.getByText('load: window move refused, pop-up refused').waitFor();
    // The title bar names the page's host.
    expect(await top(page).getByRole('heading').innerText()).toBe(new URL(CONTENT).host);
    // A tap into the frame is not checked against the app's tap shield: wait for the slide's end.
    await tapsReach(page);
    await frame.getByRole('button', { name: '离开 App' }).tap();
    await frame.getByText('tap: window move refused, pop-up refused').waitFor();
    await screenshot(page, 'web-page-outside');

    expect(page.url()).toBe(appUrl);
    expect(moves).toEqual([]);
    expect(await routes(page)).toEqual(['/', '/webview']);
    expect(popups).toEqual([]);
    expect(context.pages()).toHaveLength(1);
    // Nothing asked for the addresses it tried to leave for.
    expect((await devLog()).filter((r) => r.path.includes('outside-page.html?'))).toEqual([]);
    // The app still answers: back closes the web page.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
  });

  // A page that asks to log in again, as the app's own would.
  const HOST = 'account-security-check.m.example-pharmacy-service.com';
  it.each([
    ['normal', {}],
    ['largest', { 'hyl.prefs.fontsize': 's:1.3' }],
  ])('names the host of an outside https page in one line (%s text)', async (size, prefs) => {
    const page = await openLoggedIn(browser(), prefs);
    const url = `https://${HOST}/login?again=1`;
    await page.context().route(`https://${HOST}/**`, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<meta charset="utf-8"><h2 style="text-align:center">登录已过期，请重新登录</h2>' }),
    );
    await deliverAction(page, { type: 'web', data: { url } });
    await expect.poll(() => routes(page)).toEqual(['/', '/webview']);
    await page.frameLocator('iframe[title="网页"]').getByText('登录已过期，请重新登录').waitFor();
    const title = top(page).getByRole('heading');
    expect(await title.innerText()).toBe(HOST);
    await settled(page);
    // One line, cut with an ellipsis, clear of the back arrow.
    const fit = await title.evaluate((el) => {
      const back = el.parentElement!.querySelector('button')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const css = getComputedStyle(el);
      return {
        oneLine: box.height < parseFloat(css.lineHeight) * 1.5,
        cut: el.scrollWidth > el.clientWidth && css.textOverflow === 'ellipsis',
        clear: box.left >= back.right && box.right <= window.innerWidth,
      };
    });
    expect(fit).toEqual({ oneLine: true, cut: true, clear: true });
    await screenshot(page, `web-page-host-${size}`);
  });

  it("refuses the app's own page and says so (largest text)", async () => {
    const page = await openLoggedIn(browser(), { 'hyl.prefs.fontsize': 's:1.3' });
    const own = `${new URL(page.url()).origin}/index.html`;
    await deliverAction(page, { type: 'web', data: { url: own } });
    await expect.poll(() => routes(page)).toEqual(['/', '/webview']);
    await page.getByText('加载失败，点击重试').waitFor();
    await page.getByText(`${own}-不支持的网页地址--1-unsupportedScheme`).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await screenshot(page, 'web-page-refused-1.3');
  });

  it('the app runs under its Content Security Policy, and a flow hears of what it refuses', async () => {
    const page = await openLoggedIn(browser());
    const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain("object-src 'none'; base-uri 'none'; form-action 'none'");
    // A script of another origin is refused.
    const refused = await page.evaluate(
      (src) =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
          const s = document.createElement('script');
          s.src = src;
          document.head.append(s);
        }),
      `${CONTENT}/files/outside.js`,
    );
    expect(refused).toBe('script-src-elem');
    // The flows' check sees it too (and is told here that it was meant).
    const seen: string[] = [];
    await expect
      .poll(() => {
        seen.push(...takePolicyViolations());
        return seen.join('\n');
      })
      .toContain(`script-src-elem refused ${CONTENT}/files/outside.js`);
  });
});
