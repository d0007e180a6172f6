// How the goods list holds up as it grows: builds (or reuses) the test bundle, starts its own
// devserver and static server, opens "/goodslist" in Chromium at 375 x 667 with touch and the CPU
// slowed 4x, has the devserver serve pages of goods, and prints at each list length: one page
// append (pull-up to the new rows painted), the cards-to-tiles switch, the elements in the page and
// the frame times (median, 90th percentile) of a scripted scroll and of a fling.
//
//   npm run bench:lists [-- --reuse]     --reuse: keep dist-bench when it is there. The bundle is the
//   test build (its devserver hooks) with the libraries' production code, as users run React.
//   BENCH_LEVELS=20,200,2000 sets the list lengths; E2E_PORT_OFFSET=n moves every port by n.
//
// Then the cart tab with 5, 50 and 200 rows (BENCH_CART_LEVELS; empty skips it): "增加" on a row,
// from the tap to the last change on screen (the quantity request, the reload, the total).
/* global window, document, requestAnimationFrame, WheelEvent -- functions run in the page */
/* global MutationObserver -- functions run in the page */
import { existsSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { busyPorts, findChromium, requireNode, run, stopAll, waitFor } from './lib.mjs';

requireNode();

const PORT_OFFSET = Number.parseInt(process.env.E2E_PORT_OFFSET ?? '0', 10) || 0;
// Apart from the ports scripts/e2e.mjs uses, so a bench and a flow run can share a machine.
const APP_PORT = 4176 + PORT_OFFSET;
const SHOP_PORT = 7091 + PORT_OFFSET;
const [CONTENT_PORT, CHAT_PORT] = [SHOP_PORT + 1, SHOP_PORT + 2];
const HOST = '127.0.0.1';
const SHOP = `http://${HOST}:${SHOP_PORT}`;
const LEVELS = (process.env.BENCH_LEVELS ?? '20,200,2000').split(',').map((s) => Number.parseInt(s, 10));
const SEARCH = '/Search/GetProductListByStrSearch';
/** Rows of a measured page: the page size the app asks for. */
const PAGE = 10;
/** Measured appends at each length. */
const APPENDS = 3;
const THROTTLE = 4;
/** The whole bench ends after this, whatever state it is in. */
const BENCH_LIMIT_MS = 10 * 60_000;
/** One measured step gives up after this. */
const STEP_LIMIT_MS = 120_000;
/** Frames of the scripted scroll, and the pixels each moves: a slow scroll and a fling. */
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 40;
const FLING_STEP = 150;

const children = [];
let browser;

async function stopEverything() {
  await browser?.close().catch(() => undefined);
  stopAll(children);
}
process.on('SIGINT', () => void stopEverything().then(() => process.exit(130)));
const deadline = setTimeout(() => {
  console.error(`The bench ran past ${BENCH_LIMIT_MS / 60000} minutes; stopping.`);
  void stopEverything().then(() => process.exit(1));
}, BENCH_LIMIT_MS);

function exited(child) {
  return new Promise((r) => child.on('exit', (code) => r(code ?? 1)));
}

async function dev(path, body) {
  const res = await fetch(`${SHOP}/__dev${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`devserver ${path}: ${res.status} ${await res.text()}`);
}

const catalogue = JSON.parse(readFileSync('devserver/fixtures/catalogue.json', 'utf8')).products;
let served = 0;

/** The next `n` goods: the catalogue's products over and over, each with its own code and name. */
function goods(n) {
  return Array.from({ length: n }, () => {
    const base = catalogue[served % catalogue.length];
    served += 1;
    return { ...base, ProductCode: String(500000 + served), ProductName: `${base.ProductName} ${served}` };
  });
}

/** The next search reply holds `n` goods; returns the name of the first. */
async function servePage(n) {
  const rows = goods(n);
  await dev('/script', { method: 'POST', path: SEARCH, times: 1, body: { code: 200, data: { rows } } });
  return rows[0].ProductName;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const list = (page) => page.locator('[data-route="/goodslist"] [data-testid="refresh-list"]');

/** In the page: waits for `ready()` to hold, then for the frame after it to be painted. */
function installUntilPainted() {
  window.__untilPainted = (ready, limit) =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const check = () => {
        if (ready()) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          return;
        }
        if (performance.now() - start > limit) reject(new Error('timed out'));
        else requestAnimationFrame(check);
      };
      check();
    });
}

/** Scrolls to the end, pulls past it and times until the first new row is painted. */
async function timeAppend(page, firstName) {
  return list(page).evaluate(
    async (el, { name, limit }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      // Rows measured on the way may move the end: scroll there until it stays.
      for (let i = 0; i < 20; i += 1) {
        const before = el.scrollHeight;
        el.scrollTo(0, el.scrollHeight);
        await frame();
        await frame();
        if (el.scrollHeight === before && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      }
      const shown = () => [...el.querySelectorAll('[data-layout] [role="button"]')].some((c) => c.getAttribute('aria-label') === name);
      const start = performance.now();
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: 400, bubbles: true, cancelable: true }));
      const end = await window.__untilPainted(shown, limit);
      return end - start;
    },
    { name: firstName, limit: STEP_LIMIT_MS },
  );
}

/** Taps the layout toggle and times until the other layout is painted. */
async function timeSwitch(page, to) {
  return page.locator('[data-route="/goodslist"]').evaluate(
    async (root, { layout, limit }) => {
      const toggle = root.querySelector(`[aria-label="${layout === 'tiles' ? '切换为宫格' : '切换为列表'}"]`);
      const start = performance.now();
      toggle.click();
      const end = await window.__untilPainted(() => root.querySelector(`[data-layout="${layout}"]`) !== null, limit);
      return end - start;
    },
    { layout: to, limit: STEP_LIMIT_MS },
  );
}

/** Frame times while the list scrolls down `step` pixels every frame from its top (median, p90). */
async function scrollFrames(page, step) {
  return list(page).evaluate(
    async (el, { frames, step }) => {
      el.scrollTo(0, 0);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const deltas = [];
      await new Promise((resolve) => {
        let last = performance.now();
        const tick = (now) => {
          deltas.push(now - last);
          last = now;
          if (deltas.length >= frames || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
          else {
            el.scrollTop += step;
            requestAnimationFrame(tick);
          }
        };
        el.scrollTop += step;
        requestAnimationFrame(tick);
      });
      const moved = el.scrollTop;
      el.scrollTo(0, 0);
      const s = deltas.slice(1).sort((a, b) => a - b);
      return { median: s[Math.floor(s.length / 2)] ?? NaN, p90: s[Math.floor(s.length * 0.9)] ?? NaN, frames: s.length, moved };
    },
    { frames: SCROLL_FRAMES, step },
  );
}

const cardCount = (page) => list(page).evaluate((el) => el.querySelectorAll('[data-layout] [role="button"]').length);
const elementCount = (page) => page.evaluate(() => document.querySelectorAll('*').length);

/** Appends unmeasured pages at full speed until the list holds `target` goods. */
async function fillTo(page, shown, target, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (target > shown) {
    const first = await servePage(target - shown);
    await timeAppend(page, first);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return Math.max(shown, target);
}

async function settle(page) {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const fmt = (ms) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : '-');

// ---- The cart: "增加" on a row, from the tap to the last change on screen ----

const CART_LEVELS = (process.env.BENCH_CART_LEVELS ?? '5,50,200')
  .split(',')
  .map((s) => Number.parseInt(s, 10))
  .filter((n) => Number.isFinite(n) && n > 0);
/** Measured taps at each cart length. */
const CART_TAPS = 3;
/** The screen counts as done once nothing has changed for this long. */
const CART_QUIET_MS = 1500;
const CART_TOKEN = 'bench-session';
const CART_ACCOUNT = '13800138000';
const cartRow = JSON.parse(readFileSync('devserver/fixtures/cart.json', 'utf8'))[CART_ACCOUNT]['1'][0];

/** `n` cart rows like the fixture's first, each its own product, every other one ticked. */
function cartRows(n) {
  return Array.from({ length: n }, (_, i) => ({
    ...cartRow,
    modelShopCartInfo: {
      ...cartRow.modelShopCartInfo,
      ProductCode: 600000 + i,
      ProductName: `${cartRow.modelShopCartInfo.ProductName} ${i + 1}`,
      Quantity: 1,
      IsSelect: i % 2 === 0,
    },
  }));
}

/** Taps "增加" on the first row; the time until the page has kept still for the quiet spell. */
async function timeCartIncrease(page) {
  return page.locator('[data-route="/"]').evaluate(
    async (root, { quiet, limit }) => {
      const row = root.querySelector('[data-testid="cart-row"]');
      const plus = row.querySelector('[aria-label="增加"]');
      const field = row.querySelector('[aria-label="数量"]');
      const before = Number(field.value);
      let last = 0;
      let changes = 0;
      const observer = new MutationObserver((records) => {
        last = performance.now();
        changes += records.length;
      });
      // The cart page (not the hidden tabs' carousels), and the loading layer it adds to the body.
      let cart = row;
      while (cart.parentElement && !cart.querySelector('[aria-label="购物车类型"]')) cart = cart.parentElement;
      observer.observe(cart, { subtree: true, childList: true, attributes: true, characterData: true });
      observer.observe(document.body, { childList: true });
      const start = performance.now();
      last = start;
      plus.click();
      await new Promise((resolve, reject) => {
        const check = () => {
          const now = performance.now();
          const counted = Number(row.isConnected ? field.value : NaN) === before + 1 || !row.isConnected;
          if (counted && now - last >= quiet) resolve();
          else if (now - start > limit) reject(new Error('the cart did not settle'));
          else setTimeout(check, 50);
        };
        check();
      });
      observer.disconnect();
      const shown = root.querySelector('[data-testid="cart-row"] [aria-label="数量"]');
      return { ms: last - start, changes, quantity: Number(shown?.value) };
    },
    { quiet: CART_QUIET_MS, limit: STEP_LIMIT_MS },
  );
}

/** The cart tab at each length: a fresh logged-in page, then taps on "增加" at 4x slowdown. */
async function benchCart(browser, servers, appUrl) {
  const results = [];
  for (const level of CART_LEVELS) {
    await dev('/state', { sessions: { [CART_TOKEN]: CART_ACCOUNT }, cart: { 1: cartRows(level), 2: [] } });
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' });
    await context.addInitScript(
      ({ s, token, account }) => {
        window.__devServers = s;
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('hyl.prefs.Launched', 's:yes');
        localStorage.setItem('hyl.prefs.shoppingcart', 's:yes');
        localStorage.setItem('hyl.prefs.TOKEN', `s:${token}`);
        localStorage.setItem('hyl.prefs.USERINFO', `s:${JSON.stringify({ AccountId: 10001, LoginName: account })}`);
      },
      { s: servers, token: CART_TOKEN, account: CART_ACCOUNT },
    );
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_LIMIT_MS);
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(appUrl);
    await page.getByText('跳过').click();
    await page.locator('[data-route="/"]').waitFor();
    await page.getByRole('tablist', { name: '主导航' }).getByText('购物车', { exact: true }).click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="cart-row"]').length === n, level);
    // Past the tab pick 3 s after the first frame, and its reload.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 4000)));
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const taps = [];
    for (let i = 0; i < CART_TAPS; i += 1) {
      taps.push(await timeCartIncrease(page));
      await settle(page);
    }
    const quantity = taps[taps.length - 1].quantity;
    results.push({ level, taps, median: median(taps.map((t) => t.ms)), quantity, errors });
    console.log(`${level} cart rows: 增加 ${taps.map((t) => `${fmt(t.ms)} (${t.changes} changes)`).join(' / ')}, quantity shown ${quantity}`);
    await context.close();
  }
  return results;
}

function printCart(results) {
  if (results.length === 0) return;
  console.log(`\nCart tab at ${THROTTLE}x CPU slowdown, 375 x 667 ("增加" on the first row, tap to the last change, median of ${CART_TAPS}):\n`);
  console.log('| rows | 增加 (median) | each tap | changes (last tap) |');
  console.log('|---:|---:|---:|---:|');
  for (const r of results) console.log(`| ${r.level} | ${fmt(r.median)} | ${r.taps.map((t) => fmt(t.ms)).join(' / ')} | ${r.taps[r.taps.length - 1].changes} |`);
}

let failed = false;
try {
  const busy = await busyPorts([APP_PORT, SHOP_PORT, CONTENT_PORT, CHAT_PORT]);
  if (busy.length > 0) throw new Error(`Ports already in use: ${busy.join(', ')} (set E2E_PORT_OFFSET)`);

  const reuse = process.argv.includes('--reuse') && existsSync('dist-bench/index.html');
  if (!reuse) {
    const code = await exited(run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-bench', '--logLevel', 'warn'], { env: { NODE_ENV: 'development', BENCH_PRODUCTION_LIBRARIES: '1' } }));
    if (code !== 0) throw new Error('the test build failed');
  }
  children.push(
    run('npx', ['tsx', 'devserver/main.ts'], {
      quiet: true,
      env: { DEV_SHOP_PORT: String(SHOP_PORT), DEV_CONTENT_PORT: String(CONTENT_PORT), DEV_CHAT_PORT: String(CHAT_PORT), DEV_QUIET: '1' },
    }),
    run('npx', ['vite', 'preview', '--outDir', 'dist-bench', '--host', HOST, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'], { quiet: true }),
  );
  await waitFor(`${SHOP}/__dev/state`);
  await waitFor(`http://${HOST}:${APP_PORT}/`);
  await dev('/reset');
  // The home page's daily pop-up closes unseen.
  await dev('/script', { server: 'content', path: '/api/advertis/26', body: { code: 200, data: [{ img: `http://${HOST}:${CONTENT_PORT}/images/p.png`, url: 'not' }] } });

  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update'] });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  const servers = { shop: SHOP, content: `http://${HOST}:${CONTENT_PORT}`, chat: `http://${HOST}:${CHAT_PORT}` };
  await context.addInitScript((s) => {
    window.__devServers = s;
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('hyl.prefs.Launched', 's:yes');
    }
  }, servers);
  await context.addInitScript(installUntilPainted);
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_LIMIT_MS);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`http://${HOST}:${APP_PORT}/`);
  await page.getByText('跳过').click();
  await page.locator('[data-route="/"]').waitFor();

  let shown = LEVELS[0];
  await servePage(shown);
  const link = 'quorel://app.heyueling.com:8888/homepage?data=' + encodeURIComponent(JSON.stringify({ type: 'route', data: { route: '/goodslist', data: { type: '1', value: '药' } } }));
  await page.evaluate((l) => window.__platform.links.deliver(l), link);
  await list(page).locator('[data-layout="cards"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const results = [];
  for (const level of LEVELS) {
    shown = await fillTo(page, shown, level, cdp);
    await settle(page);
    const toTiles = await timeSwitch(page, 'tiles');
    await settle(page);
    const tileElements = await elementCount(page);
    await timeSwitch(page, 'cards');
    await settle(page);
    const elements = await elementCount(page);
    const cards = await cardCount(page);
    const frame = await scrollFrames(page, SCROLL_STEP);
    await settle(page);
    const fling = await scrollFrames(page, FLING_STEP);
    await settle(page);
    const appends = [];
    for (let i = 0; i < APPENDS; i += 1) {
      const first = await servePage(PAGE);
      appends.push(await timeAppend(page, first));
      shown += PAGE;
      await settle(page);
    }
    const row = { level, append: median(appends), lastAppend: appends[appends.length - 1], toTiles, elements, tileElements, cards, frame, fling };
    results.push(row);
    console.log(
      `${level} goods: append ${appends.map(fmt).join(' / ')}, to tiles ${fmt(toTiles)}, ${elements} elements (tiles ${tileElements}), ${cards} cards in the page, frames ${fmt(frame.median)} median, ${fmt(frame.p90)} p90 over ${frame.frames} frames (${frame.moved} px), fling ${fmt(fling.median)} median, ${fmt(fling.p90)} p90 over ${fling.frames} frames (${fling.moved} px)`,
    );
  }

  console.log(`\nGoods list at ${THROTTLE}x CPU slowdown, 375 x 667 (appends: median of ${APPENDS} pages of ${PAGE}):\n`);
  console.log(`| goods | page append | cards → tiles | elements (cards / tiles) | cards in the page | frame, ${SCROLL_STEP} px a frame (median / p90) | frame, fling ${FLING_STEP} px a frame (median / p90) |`);
  console.log('|---:|---:|---:|---:|---:|---:|---:|');
  for (const r of results) {
    console.log(`| ${r.level} | ${fmt(r.append)} | ${fmt(r.toTiles)} | ${r.elements} / ${r.tileElements} | ${r.cards} | ${fmt(r.frame.median)} / ${fmt(r.frame.p90)} | ${fmt(r.fling.median)} / ${fmt(r.fling.p90)} |`);
  }

  const cart = await benchCart(browser, servers, `http://${HOST}:${APP_PORT}/`);
  printCart(cart);
  for (const r of cart) errors.push(...r.errors);
  if (errors.length > 0) {
    console.error(`Page errors:\n${errors.join('\n')}`);
    failed = true;
  }
} catch (e) {
  console.error(e);
  failed = true;
}
clearTimeout(deadline);
await stopEverything();
process.exit(failed ? 1 : 0);
