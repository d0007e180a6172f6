// The app shell in Chromium: launch page and consent, the main frame, advert actions and links.
// The page clock is driven by the tests; the devserver serves the adverts.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  APP_LINK_PREFIX,
  APP_URL,
  CONSENTED,
  CONTENT,
  WECHAT_LINK_PREFIX,
  devScript,
  openApp,
  pauseClock as pauseClockAhead,
  quietDailyPopup,
  screenshot,
  sharedBrowser,
} from './harness';

const browser = sharedBrowser();
// The daily pop-up comes about 3 s after start and would take a back press or cover a page.
beforeEach(() => quietDailyPopup());

const launchPage = (page: Page) => page.getByTestId('launch-page');
const deliver = (page: Page, link: string) =>
  page.evaluate((l) => (window.__platform?.links as { deliver(url: string): void } | undefined)?.deliver(l), link);
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const layers = [...document.querySelectorAll('[data-route]')].filter((e) => e.getAttribute('aria-hidden') !== 'true');
    return layers.length > 0 ? layers[layers.length - 1].getAttribute('data-route') : null;
  });

/** One launch advert whose action opens the given route. */
async function oneAdvert(route: string): Promise<void> {
  await devScript({
    server: 'content',
    path: '/api/advertis/8',
    body: {
      code: 200,
      isSuccess: true,
      message: '成功',
      data: [
        {
          img: `${CONTENT}/images/launch1-750x1334.png`,
          url: JSON.stringify({ type: 'route', data: { route, data: '' } }),
        },
      ],
    },
  });
}

/**
 * Stops the page clock (it moves only when told to from here) and returns the page time, in ms
 * since the page loaded.
 */
async function pauseClock(page: Page): Promise<number> {
  await pauseClockAhead(page, 300);
  return page.evaluate(() => performance.now());
}

/** Waits until the adverts are on screen (the countdown has started). */
async function advertsShown(page: Page): Promise<void> {
  await page.getByAltText('启动广告1').waitFor({ timeout: 15000 });
}

describe('launch page', () => {
  it('asks for consent on first start and holds the countdown; "同意" leads to the main frame', async () => {
    const { context, page } = await openApp(browser(), { clock: true });
    await advertsShown(page);
    await page.clock.runFor(100);
    const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await dialog.waitFor();
    await page.clock.runFor(60000);
    expect(await launchPage(page).count()).toBe(1);
    await screenshot(page, 'shell-consent');

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.clock.runFor(500);
    expect(await dialog.count()).toBe(0);
    await screenshot(page, 'shell-launch');
    // Two adverts: countdown 4 on a 3 s period, as on a later start.
    await page.clock.runFor(9500);
    await expect.poll(() => launchPage(page).count()).toBe(0);
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'shell-main-frame');

    // A second start asks nothing and leaves after 2 x 2 adverts ticks of 3 s (9 s).
    await page.close();
    const second = await context.newPage();
    await second.clock.install();
    await second.goto(APP_URL);
    await advertsShown(second);
    const shownAt = await second.evaluate(() => performance.now());
    const pausedAt = await pauseClock(second);
    await second.clock.runFor(Math.round(Math.max(0, 8700 - (pausedAt - shownAt))));
    expect(await launchPage(second).count()).toBe(1);
    expect(await second.getByRole('dialog').count()).toBe(0);
    await second.clock.runFor(900);
    await expect.poll(() => launchPage(second).count()).toBe(0);
    await context.close();
  });

  it('"跳过" leaves at once', async () => {
    const { context, page } = await openApp(browser(), { clock: true, localStorage: CONSENTED });
    await advertsShown(page);
    await page.getByRole('button', { name: '跳过' }).click();
    await page.clock.runFor(600);
    await expect.poll(() => launchPage(page).count()).toBe(0);
    await context.close();
  });

  it('offline without cached adverts still reaches the main frame', async () => {
    const context = await browser().newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
    // The app's connectivity check reads navigator.onLine; the page itself still loads.
    await context.addInitScript((seed) => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    }, CONSENTED);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(APP_URL);
    await launchPage(page).waitFor();
    // The countdown starts once the (empty) cache has been read.
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return launchPage(page).count();
      })
      .toBe(0);
    expect(await page.getByAltText('启动广告1').count()).toBe(0);
    await context.close();
  });

  it('an advert whose action names an unknown route shows "未找到该页面"', async () => {
    await oneAdvert('/nosuchpage');
    const { context, page } = await openApp(browser(), { clock: true, localStorage: CONSENTED });
    await advertsShown(page);
    await page.getByAltText('启动广告1').click();
    await page.getByText('未找到该页面').waitFor();
    await page.clock.runFor(600);
    expect(await topRoute(page)).toBe('/');
    await context.close();
  });
});

describe('main frame', () => {
  it.each([['购物车'], ['我的']])('logged out, tab "%s" opens the login page and keeps tab 0', async (tab) => {
    const { context, page } = await openApp(browser(), { clock: true, localStorage: CONSENTED });
    await advertsShown(page);
    await page.getByRole('button', { name: '跳过' }).click();
    await page.clock.runFor(600);
    await page.getByRole('tab', { name: tab }).click();
    await page.clock.runFor(600);
    await expect.poll(() => topRoute(page)).toBe('/onekeylogin');
    // The main frame lies hidden under the login page.
    const tabOf = (name: string) => page.getByRole('tab', { name, includeHidden: true });
    expect(await tabOf('首页').getAttribute('aria-selected')).toBe('true');
    expect(await tabOf(tab).getAttribute('aria-selected')).toBe('false');
    await context.close();
  });

  it('back twice within 2300 ms leaves the app; the first back shows the hint', async () => {
    const { context, page } = await openApp(browser(), { clock: true, localStorage: CONSENTED });
    await advertsShown(page);
    await page.getByRole('button', { name: '跳过' }).click();
    await page.clock.runFor(600);
    await page.goBack();
    await page.getByText('再按一次退出APP').waitFor();
    await page.clock.runFor(2300);
    await page.goBack();
    await page.getByText('再按一次退出APP').waitFor();
    expect(await page.getByText('应用已退出').count()).toBe(0);
    await page.clock.runFor(1000);
    await page.goBack();
    await page.getByText('应用已退出').waitFor();
    await context.close();
  });
});

describe('links', () => {
  // A page that opens without a login.
  const action = { type: 'route', data: { route: '/setfontpage', data: '' } };
  const link = APP_LINK_PREFIX + encodeURIComponent(JSON.stringify(action));

  it('an app link in the address runs its action 6 s after start', async () => {
    await oneAdvert('/Privacyagreement');
    const { context, page } = await openApp(browser(), {
      clock: true,
      localStorage: CONSENTED,
      query: `?link=${encodeURIComponent(link)}`,
      // The page time at which the app takes the link in: it then takes it out of the address.
      init: () => {
        const replace = history.replaceState.bind(history);
        history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
          const w = window as unknown as { linkTakenAt?: number };
          if (w.linkTakenAt === undefined && url != null && location.search.includes('link=') && !String(url).includes('link=')) w.linkTakenAt = performance.now();
          replace(state, unused, url);
        };
      },
    });
    const now = () => page.evaluate(() => performance.now());
    await advertsShown(page);
    // From here the clock moves only when told to. On a busy machine the main frame, which takes
    // the link in, may start late: the 6 s count from then.
    await pauseClock(page);
    const takenAt = () => page.evaluate(() => (window as unknown as { linkTakenAt?: number }).linkTakenAt ?? null);
    await expect
      .poll(async () => {
        const at = await takenAt();
        if (at === null) await page.clock.runFor(100);
        return at;
      })
      .not.toBeNull();
    const start = (await takenAt())!;
    const before = start + 5800 - (await now());
    if (before > 0) {
      await page.clock.runFor(Math.round(before));
      expect(await topRoute(page)).toBe('/');
    }
    // The clock moves on to at most 7 s past it; the page's code then loads in real time, however busy the machine.
    await expect
      .poll(async () => {
        if ((await now()) < start + 7000) await page.clock.runFor(100);
        return topRoute(page);
      })
      .toBe('/setfontpage');
    expect(await now()).toBeLessThan(start + 7500);
    await context.close();
  });

  it('a link delivered while running runs at once; a bad one does nothing', async () => {
    const { context, page } = await openApp(browser(), { clock: true, localStorage: CONSENTED });
    await advertsShown(page);
    await page.getByRole('button', { name: '跳过' }).click();
    await page.clock.runFor(600);
    await deliver(page, APP_LINK_PREFIX + '%E0%A4%A');
    await page.clock.runFor(600);
    expect(await topRoute(page)).toBe('/');
    await deliver(page, link);
    await page.clock.runFor(600);
    await expect.poll(() => topRoute(page)).toBe('/setfontpage');
    await context.close();
  });

  it('a WeChat launch message runs its action 1 s after the app comes forward', async () => {
    const { context, page } = await openApp(browser(), { clock: true, localStorage: CONSENTED });
    await advertsShown(page);
    await page.getByRole('button', { name: '跳过' }).click();
    await page.clock.runFor(600);
    const message = WECHAT_LINK_PREFIX + encodeURIComponent(JSON.stringify(action));
    await page.evaluate((m) => (window.__platform?.wechat as { launch(extmsg: string): void } | undefined)?.launch(m), message);
    await page.clock.runFor(1200);
    await expect.poll(() => topRoute(page)).toBe('/setfontpage');
    await context.close();
  });
});
