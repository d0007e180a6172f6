// Shared set-up of the end-to-end flows: Chromium at 375 x 667 with touch against the built app
// and the devserver's control API.
import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4174/';
export const SHOP = 'http://127.0.0.1:7001';
export const CONTENT = 'http://127.0.0.1:7002';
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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update'] });
}

export interface OpenOptions {
  /** Address query, e.g. "?link=..." */
  query?: string;
  /** Preferences to seed before the app starts (browser storage keys as the app writes them). */
  localStorage?: Record<string, string>;
  /** Install Playwright's clock before the page loads. */
  clock?: boolean;
  offline?: boolean;
}

export async function openApp(browser: Browser, opts: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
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
}): Promise<void> {
  await fetch(`${DEV}/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(script) });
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

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
