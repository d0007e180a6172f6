// Shared set-up of the end-to-end flows: Chromium at 375 x 667 with touch against the built app
// and the devserver's control API.
import { execSync } from 'node:child_process';
import { appendFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

/** One shard of a parallel run: its own devserver and browser (scripts/e2e.mjs starts them). */
interface Shard {
  shop: string;
  content: string;
  chat: string;
  /** Playwright browser-server address; without it each file launches its own browser. */
  browser?: string;
}

/** Shards run one file at a time each; the vitest worker id picks this worker's shard. */
const SHARD_NUMBER = Number(process.env.VITEST_POOL_ID ?? '1');
const SHARD: Partial<Shard> = (JSON.parse(process.env.E2E_SHARD_SERVERS ?? '[]') as Shard[])[SHARD_NUMBER - 1] ?? {};

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4174/';
// The stand-in servers of this shard; the app under test is pointed at them before it starts.
export const SHOP = SHARD.shop ?? process.env.E2E_SHOP ?? 'http://127.0.0.1:7001';
export const CONTENT = SHARD.content ?? process.env.E2E_CONTENT ?? 'http://127.0.0.1:7002';
export const CHAT = SHARD.chat ?? process.env.E2E_CHAT ?? 'http://127.0.0.1:7003';
const DEV = `${SHOP}/__dev`;

export interface LoggedRequest {
  seq: number;
  server: 'shop' | 'content' | 'chat';
  method: string;
  path: string;
  headers: [string, string][];
  contentType?: string;
  body: unknown;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

const CSP_MARK = 'Content Security Policy violation:';
/** Violations of the app's Content Security Policy seen since the last test ended. */
const policyViolations: string[] = [];

/** The policy violations seen so far in this test, taken out of the check at its end. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

/** Every page of the context reports what the app's policy refused; the test then fails. */
async function watchSecurityPolicy(context: BrowserContext): Promise<void> {
  await context.addInitScript((mark) => {
    document.addEventListener('securitypolicyviolation', (e) => {
      // DOMPurify's own parse of hostile markup (an inert document) reports the handlers it then drops.
      if (e.effectiveDirective === 'script-src-attr' && /\/purify\.[^/]*\.js$/.test(e.sourceFile)) return;
      console.error(`${mark} ${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile || e.documentURI}:${e.lineNumber})`);
    });
  }, CSP_MARK);
  context.on('console', (msg) => {
    if (msg.text().startsWith(CSP_MARK)) policyViolations.push(msg.text());
  });
}

/**
 * The shard's browser (or a new one). Every context it opens names this shard's servers to the app
 * (`window.__devServers`, read by dev and test builds at start-up).
 */
export async function launchBrowser(): Promise<Browser> {
  const browser = SHARD.browser
    ? await chromium.connect(SHARD.browser)
    : await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update'] });
  const servers = { shop: SHOP, content: CONTENT, chat: CHAT };
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript((s) => {
      (window as unknown as { __devServers: unknown }).__devServers = s;
    }, servers);
    await watchSecurityPolicy(context);
    return context;
  };
  browser.newPage = async (options) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    page.once('close', () => void context.close());
    return page;
  };
  return browser;
}

export interface OpenOptions {
  /** Address query, e.g. "?link=..." */
  query?: string;
  /** Preferences to seed before the app starts (browser storage keys as the app writes them). */
  localStorage?: Record<string, string>;
  /** Install Playwright's clock before the page loads. */
  clock?: boolean;
  offline?: boolean;
  /** Device pixel ratio of the phone (2 unless given). */
  deviceScaleFactor?: number;
  /** Math.random fixed to this value from the first script on, where the app draws by chance. */
  random?: number;
  /** Runs in the page before the app's first script. */
  init?: () => void;
}

export async function openApp(browser: Browser, opts: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: opts.deviceScaleFactor ?? 2,
    locale: 'zh-CN',
  });
  if (opts.localStorage) {
    const seed = opts.localStorage;
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seed);
  }
  if (opts.random !== undefined) {
    await context.addInitScript((value) => {
      Math.random = () => value;
    }, opts.random);
  }
  if (opts.init) await context.addInitScript(opts.init);
  const page = await context.newPage();
  if (opts.clock) await page.clock.install();
  if (opts.offline) await context.setOffline(true);
  await page.goto(APP_URL + (opts.query ?? ''));
  return { context, page };
}

export async function devReset(): Promise<void> {
  await fetch(`${DEV}/reset`, { method: 'POST' });
}

export async function devLog(path?: string): Promise<LoggedRequest[]> {
  const res = await fetch(`${DEV}/log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await res.json()) as LoggedRequest[];
}

export async function devScript(script: {
  server?: 'shop' | 'content' | 'chat';
  method?: string;
  path: string;
  status?: number;
  body: unknown;
  times?: number;
  delayMs?: number;
  /** The reply's "Location" header, for a redirect. */
  location?: string;
}): Promise<void> {
  await fetch(`${DEV}/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(script) });
}

/** The content server's version check offers version 200 with the installer of the content server. */
export function offerVersion(versionName = '2.0.0', updateType = 'solicit', versionInfo = '1.新的购物体验'): Promise<void> {
  return devScript({
    server: 'content',
    path: '/api/app/2',
    body: {
      code: 200,
      isSuccess: true,
      message: '成功',
      data: JSON.stringify({ versionCode: 200, versionName, versionInfo, updateType, downloadUrl: `${CONTENT}/files/app-release.apk` }),
    },
  });
}

export async function devState(state: Record<string, unknown>): Promise<void> {
  await fetch(`${DEV}/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(state) });
}

/** Waits until the devserver has logged a request for the path. */
export async function waitForRequest(path: string, timeoutMs = 10000): Promise<LoggedRequest> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const hits = (await devLog()).filter((r) => r.path === path || r.path.split('?')[0] === path);
    if (hits.length > 0) return hits[hits.length - 1];
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no request to ${path}`);
}

/** Saves a screenshot once page transitions (500 ms) have settled and lazy pages have loaded. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** The devserver's test account. */
export const TEST_ACCOUNT = { id: '13800138000', password: 'abc12345', smsCode: '12345' } as const;

/** Consent already given (the stored form of the preference "Launched"). */
export const CONSENTED = { 'hyl.prefs.Launched': 's:yes' };
export const APP_LINK_PREFIX = 'quorel://app.heyueling.com:8888/homepage?data=';
export const WECHAT_LINK_PREFIX = 'wechatextmsg://app.hyl.cn/?extmsg=';

/** The shard's browser for the file; the devserver is reset before each test. Returns the browser getter. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    // Which shard ran the file, for the run's summary.
    if (process.env.E2E_SHARD_LOG) appendFileSync(process.env.E2E_SHARD_LOG, `${JSON.stringify({ file: expect.getState().testPath, shard: SHARD_NUMBER })}\n`);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await devReset();
  });
  afterEach(() => {
    const seen = takePolicyViolations();
    if (seen.length > 0) throw new Error(`The page broke its Content Security Policy:\n${seen.join('\n')}`);
  });
  return () => {
    if (!browser) throw new Error('browser not started');
    return browser;
  };
}

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Until the top page has slid in and nothing but endless animations (marquees, spinners) runs. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() =>
      top(page).evaluate((el) => {
        const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        return el.getBoundingClientRect().left === 0 && moving.length === 0;
      }),
    )
    .toBe(true);
}
/** Route names of the stack, bottom first. */
export const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
export const header = (r: LoggedRequest, name: string) => r.headers.find(([n]) => n.toLowerCase() === name)?.[1];

/** Past the privacy consent (first start only) and the launch page, onto the main frame. */
export async function enterMainFrame(page: Page): Promise<void> {
  // With the consent stored the dialog never opens: no need to wait for it.
  const [key, value] = Object.entries(CONSENTED)[0];
  const consented = await page.evaluate(([k, v]) => localStorage.getItem(k) === v, [key, value]);
  if (!consented) {
    // A first start always asks; on a busy machine the dialog may take a while to come.
    await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
  } else if (process.env.E2E_OLD_CONSENT) {
    await page
      .getByText('同意', { exact: true })
      .click({ timeout: 3000 })
      .catch(() => undefined);
  }
  await page.getByText('跳过').click();
  await expect.poll(() => routes(page)).toEqual(['/']);
}

/** Waits until taps reach the app again: no page is sliding and no dialog or sheet is fading out. */
export async function tapsReach(page: Page): Promise<void> {
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
}

/** What `probe` gives now stays so for `ms` (a negative check: nothing more may come). */
export async function staysFor<T>(probe: () => Promise<T>, ms: number): Promise<void> {
  const start = await probe();
  const end = Date.now() + ms;
  while (Date.now() < end) {
    expect(await probe()).toEqual(start);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Waits until the page of the route is on top (links wait up to 6 s after the start). */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await expect.poll(async () => top(page).getAttribute('data-route'), { timeout: 10000 }).toBe(route);
}

export async function tapTab(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).last().click();
}

/** Runs a JSON action through an app link, as a link from outside would. */
export async function deliverAction(page: Page, action: unknown): Promise<void> {
  const link = APP_LINK_PREFIX + encodeURIComponent(JSON.stringify(action));
  await page.evaluate((l) => (window.__platform?.links as { deliver(url: string): void }).deliver(l), link);
}

/** Opens a route through a "route" action and waits for its slide-in. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await deliverAction(page, { type: 'route', data: { route, data: '' } });
  await waitForTop(page, route);
  await page.waitForTimeout(600);
}

/** Fills and sends the password login page with the test account. */
export async function submitPasswordLogin(page: Page, password: string = TEST_ACCOUNT.password): Promise<void> {
  await top(page).getByLabel('手机号码').fill(TEST_ACCOUNT.id);
  await top(page).getByLabel('密码', { exact: true }).fill(password);
  await top(page).getByRole('checkbox').click();
  await top(page).getByRole('button', { name: '立即登录' }).click();
}

/** Logs in through the UI: tab 4 → one-key page → password login → back on the main frame. */
export async function loginThroughUi(page: Page): Promise<void> {
  await enterMainFrame(page);
  await loginFromMineTab(page);
}

/** On the main frame: tab 4 → one-key page → password login → back on the main frame. */
export async function loginFromMineTab(page: Page): Promise<void> {
  await tapTab(page, '我的');
  await waitForTop(page, '/onekeylogin');
  await top(page).getByRole('button', { name: '使用账号密码登录' }).click();
  await waitForTop(page, '/login');
  await submitPasswordLogin(page);
  await page.getByText('登录成功').waitFor({ timeout: 5000 });
  await expect.poll(() => routes(page)).toEqual(['/']);
}

/** The devserver's session token of the test account ("" when logged out). */
export async function sessionToken(): Promise<string> {
  const state = (await (await fetch(`${DEV}/state`)).json()) as { sessions?: Record<string, string> };
  const sessions = state.sessions ?? {};
  return Object.keys(sessions).find((t) => sessions[t] === TEST_ACCOUNT.id) ?? '';
}

/** A 1 x 1 PNG for picture uploads. */
export const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwAFgwJ/lK3Q6wAAAABJRU5ErkJggg==', 'base64');

/** A finger held on a point of the element (offset from its top-left corner) for `ms`. */
export async function holdTouch(page: Page, target: Locator, offset: { x: number; y: number }, ms = 650): Promise<void> {
  // A raw touch goes past Playwright's checks: it waits for what would take it (a page sliding).
  await tapsReach(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  const point = { x: box.x + offset.x, y: box.y + offset.y };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger drag through the browser's touch input: down at `from`, `steps` moves of `by` each
 * (`pauseMs` apart, 0 for one burst), then up. With `hold`, the finger waits for `hold.until`
 * before move number `hold.at`.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { x?: number; y?: number },
  steps: number,
  pauseMs = 16,
  hold?: { at: number; until: () => Promise<unknown> },
): Promise<void> {
  await tapsReach(page);
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + i * (by.x ?? 0), y: from.y + i * (by.y ?? 0) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    if (i === hold?.at) await hold.until();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export interface WatchedPage {
  page: Page;
  /** Page errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
}

/** The consented app past its launch page ("跳过"), daily pop-up quiet, page errors collected. */
export async function openWatched(browser: Browser, opts: OpenOptions = {}): Promise<WatchedPage> {
  await quietDailyPopup();
  const { page, context } = await openApp(browser, { ...opts, localStorage: { ...CONSENTED, ...opts.localStorage } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.getByRole('button', { name: '跳过' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);
  return { page, errors, close: () => context.close() };
}

/** The home page's daily pop-up answers "not", so it closes unseen and never covers the page under test. */
export async function quietDailyPopup(): Promise<void> {
  await devScript({ server: 'content', path: '/api/advertis/26', body: { code: 200, data: [{ img: `${CONTENT}/images/p.png`, url: 'not' }] } });
}

/** A stored session of the test account: logged in at start, past the launch page, daily pop-up kept quiet. */
export async function openLoggedIn(browser: Browser, extra: Record<string, string> = {}, opts: Pick<OpenOptions, 'clock'> = {}): Promise<Page> {
  const token = 'e2e-stored-session';
  await quietDailyPopup();
  await devState({ sessions: { [token]: TEST_ACCOUNT.id } });
  const storage: Record<string, string> = {
    ...CONSENTED,
    'hyl.prefs.TOKEN': `s:${token}`,
    'hyl.prefs.USERINFO': `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}`,
    ...extra,
  };
  const { page } = await openApp(browser, { localStorage: storage, clock: opts.clock });
  await enterMainFrame(page);
  return page;
}

/** `openLoggedIn` with the page clock installed: it runs as usual until a test pauses or moves it. */
export function openLoggedInClocked(browser: Browser, extra: Record<string, string> = {}): Promise<Page> {
  return openLoggedIn(browser, extra, { clock: true });
}

export interface SeenToast {
  text: string;
  /** `performance.now()` when it appeared. */
  at: number;
  /** Other toasts in the document when it appeared. */
  others: number;
}

/** From now on the page notes each toast as it appears; the returned call reads them. */
export async function recordToasts(page: Page): Promise<() => Promise<SeenToast[]>> {
  await page.evaluate(() => {
    const seen: SeenToast[] = [];
    // A toast's host and its content may come in one record or in two: each box counts once.
    const counted = new WeakSet<Element>();
    (window as unknown as { __toasts: SeenToast[] }).__toasts = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement)) continue;
          const main = n.matches('.adm-toast-main') ? n : n.querySelector('.adm-toast-main');
          if (!main || counted.has(main)) continue;
          counted.add(main);
          seen.push({ text: main.textContent ?? '', at: performance.now(), others: document.querySelectorAll('.adm-toast-main').length - 1 });
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: SeenToast[] }).__toasts]);
}

/**
 * Pauses the page clock a moment ahead of the page's now. On a busy machine that moment may have
 * passed by the time the pause reaches the clock; Playwright stops the clock before it refuses a
 * move into the past, so the pause is then taken where the clock stands.
 */
export async function pauseClock(page: Page, aheadMs = 100): Promise<void> {
  const target = (await page.evaluate(() => Date.now())) + aheadMs;
  try {
    await page.clock.pauseAt(target);
  } catch (e) {
    if (!/past/i.test(String(e))) throw e;
    await page.clock.pauseAt(await page.evaluate(() => Date.now()));
  }
}

/**
 * Waits until the app has kept its SQLite file once: the database engine (its code and wasm, loaded
 * on first use) is in, so a flow may take the network away without taking the database with it.
 */
export async function databaseKept(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // Opening a database that is not there would create it without the app's stores.
          const known = await indexedDB.databases();
          if (!known.some((d) => d.name === 'heyueling-app')) return false;
          return new Promise<boolean>((resolve) => {
            const req = indexedDB.open('heyueling-app');
            req.onerror = () => resolve(false);
            req.onsuccess = () => {
              const db = req.result;
              if (!db.objectStoreNames.contains('sqlite')) {
                db.close();
                resolve(false);
                return;
              }
              const get = db.transaction('sqlite').objectStore('sqlite').getKey('imagedb.db');
              get.onsuccess = () => {
                db.close();
                resolve(get.result !== undefined);
              };
              get.onerror = () => {
                db.close();
                resolve(false);
              };
            };
          });
        }),
      { timeout: 30000 },
    )
    .toBe(true);
}

/** The add-address form, filled: area from the picker, name, phone and the street. */
export async function fillAddressForm(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '所在地址' }).click();
  const picker = page.locator('.adm-picker');
  await expect.poll(() => picker.locator('.adm-picker-view-column').nth(1).innerText()).toContain('广州市');
  await picker.locator('.adm-picker-header-button').last().click();
  await top(page).getByText('广东省 广州市 越秀区', { exact: true }).waitFor();
  await top(page).getByRole('textbox', { name: '收货人' }).fill('孙七');
  await top(page).getByRole('textbox', { name: '联系电话' }).fill('13600136000');
  await top(page).locator('textarea:not([aria-hidden])').fill('科技园1号');
  // The picker's mask has faded and the field's keyboard is down.
  await page.locator('.adm-picker').waitFor({ state: 'detached' });
}
