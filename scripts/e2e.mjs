// End-to-end run: builds the test bundle, starts two static servers (production build for the
// size budget, test build for the flows), then runs the flows in parallel shards. Each shard has
// its own devserver (shop/content/chat on ports 7001+10k .. 7003+10k) and its own browser, and runs
// its files one after another.
//
//   npm run e2e [-- filters and vitest options]     E2E_SHARDS=n sets the number of shards
//   (default: half the CPUs, at most 4); E2E_VERBOSE=1 shows the devservers' request lines;
//   E2E_PORT_OFFSET=n moves every port of the run by n, so two runs can share a machine.
import { gzipSync } from 'node:zlib';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { relative, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { run, waitFor, stopAll, findChromium } from './lib.mjs';

const BUDGET_KB = 150;
const PORT_OFFSET = Number.parseInt(process.env.E2E_PORT_OFFSET ?? '0', 10) || 0;
const PROD_PORT = 4173 + PORT_OFFSET;
const TEST_PORT = 4174 + PORT_OFFSET;
const RESULTS = 'test-results/e2e-results.json';
const SHARD_LOG = 'test-results/e2e-shards.log';
/** Vitest options that take the next argument as their value. */
const VALUE_OPTIONS = new Set(['-t', '--testNamePattern', '--reporter', '--outputFile', '--bail', '--retry', '--project']);

const children = [];
const browsers = [];
let failed = false;

async function stopEverything() {
  await Promise.allSettled(browsers.map((b) => b.close()));
  stopAll(children);
}
process.on('SIGINT', () => void stopEverything().then(() => process.exit(130)));

function exited(child) {
  return new Promise((r) => child.on('exit', (code) => r(code ?? 1)));
}

async function step(cmd, args, env) {
  const code = await exited(run(cmd, args, { env }));
  if (code !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${code})`);
}

/** Splits the arguments into file filters (as vitest reads them) and options passed through. */
function splitArgs(args) {
  const filters = [];
  const options = [];
  for (let i = 0; i < args.length; i += 1) {
    const a = args[i];
    if (!a.startsWith('-')) filters.push(a);
    else {
      options.push(a);
      if (VALUE_OPTIONS.has(a) && i + 1 < args.length) options.push(args[++i]);
    }
  }
  return { filters, options };
}

function flowFiles(dir = 'e2e') {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => `${dir}/${f}`);
}

function shardCount(files) {
  const raw = process.env.E2E_SHARDS;
  const asked = raw ? Number.parseInt(raw, 10) : Math.min(4, Math.floor(availableParallelism() / 2));
  if (!Number.isInteger(asked) || asked < 1) throw new Error(`E2E_SHARDS must be a positive number, got "${raw}"`);
  return Math.max(1, Math.min(asked, files));
}

async function measureFirstScreen(url) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const scripts = new Map();
    page.on('response', async (res) => {
      const u = res.url();
      if (!u.startsWith(url) || !/\.m?js(\?|$)/.test(u)) return;
      try {
        scripts.set(u, gzipSync(await res.body()).length);
      } catch {
        // a response without a body
      }
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(1500);
    const total = [...scripts.values()].reduce((a, b) => a + b, 0);
    return { total, count: scripts.size };
  } finally {
    await browser.close();
  }
}

/** Starts a shard's devserver and browser. */
async function startShard(index) {
  const base = 7001 + PORT_OFFSET + 10 * index;
  const [shop, content, chat] = [base, base + 1, base + 2];
  const tag = `[shard ${index + 1}] `;
  children.push(
    run('npx', ['tsx', 'devserver/main.ts'], {
      quiet: true,
      env: { DEV_SHOP_PORT: String(shop), DEV_CONTENT_PORT: String(content), DEV_CHAT_PORT: String(chat), DEV_QUIET: process.env.E2E_VERBOSE ? '' : '1' },
      onOutput: (t) => process.env.E2E_VERBOSE && process.stdout.write(t.replace(/^(?=.)/gm, tag)),
    }),
  );
  const browser = await chromium.launchServer({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  browsers.push(browser);
  const url = (port) => `http://127.0.0.1:${port}`;
  await waitFor(`${url(shop)}/__dev/state`);
  return { shop: url(shop), content: url(content), chat: url(chat), browser: browser.wsEndpoint() };
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Which shard ran each file, how long it took and whether it passed. */
function printSummary(shards, firstScreen) {
  const shardOf = new Map();
  if (existsSync(SHARD_LOG)) {
    for (const line of readFileSync(SHARD_LOG, 'utf8').split('\n').filter(Boolean)) {
      const { file, shard } = JSON.parse(line);
      shardOf.set(file, shard);
    }
  }
  const results = readJson(RESULTS)?.testResults ?? [];
  const rows = [...results].sort((a, b) => a.startTime - b.startTime).map((r) => ({
    file: relative(process.cwd(), r.name),
    shard: shardOf.get(r.name) ?? shardOf.get(resolve(r.name)) ?? '?',
    seconds: (r.endTime - r.startTime) / 1000,
    passed: r.status === 'passed',
  }));
  console.log('\nEnd-to-end shards:');
  for (const n of [...new Set(rows.map((r) => r.shard))].sort()) {
    const mine = rows.filter((r) => r.shard === n);
    const busy = mine.reduce((a, r) => a + r.seconds, 0);
    const s = shards[n - 1];
    console.log(`  shard ${n}${s ? ` (${s.shop.replace('http://', '')})` : ''}: ${mine.length} files, ${busy.toFixed(0)} s`);
    for (const r of mine) console.log(`    ${r.passed ? 'ok  ' : 'FAIL'} ${r.file} ${r.seconds.toFixed(1)} s`);
  }
  for (const r of rows.filter((x) => !x.passed)) console.error(`FAILED: shard ${r.shard}, ${r.file}`);
  if (firstScreen) console.log(firstScreen);
}

const started = Date.now();
let shards = [];
let firstScreenLine = '';
try {
  const { filters, options } = splitArgs(process.argv.slice(2));
  const files = flowFiles().filter((f) => filters.length === 0 || filters.some((x) => f.includes(x) || resolve(f).includes(x)));
  const count = shardCount(files.length);

  const builds = [
    step('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { NODE_ENV: 'development' }),
  ];
  // A production build needs the origins of the web pages that may send actions and the key of the
  // patches: here the stand-in content server's and the devserver's test key.
  const release = {
    VITE_WEB_ACTION_ORIGINS: process.env.VITE_WEB_ACTION_ORIGINS || 'http://127.0.0.1:7002',
    VITE_PATCH_PUBLIC_KEY: process.env.VITE_PATCH_PUBLIC_KEY || readFileSync('devserver/fixtures/patch-test-key.pub', 'utf8').trim(),
  };
  if (!existsSync('dist/index.html')) builds.push(step('npx', ['vite', 'build', '--logLevel', 'warn'], release));
  const starting = Array.from({ length: count }, (_, i) => startShard(i));
  for (const p of starting) p.catch(() => undefined); // reported when awaited below
  await Promise.all(builds);

  const preview = (dir, port) =>
    run('npx', ['vite', 'preview', '--outDir', dir, '--port', String(port), '--strictPort', '--bypass-lock'], { quiet: true });
  children.push(preview('dist', PROD_PORT), preview('dist-e2e', TEST_PORT));
  shards = await Promise.all(starting);
  await waitFor(`http://127.0.0.1:${PROD_PORT}/`);
  await waitFor(`http://127.0.0.1:${TEST_PORT}/`);

  // The server-address hook of the test build must not reach the production build.
  const hooked = readdirSync('dist/assets').filter((f) => f.endsWith('.js') && readFileSync(`dist/assets/${f}`, 'utf8').includes('__devServers'));
  if (hooked.length > 0) {
    console.error(`The production build reads window.__devServers (${hooked.join(', ')})`);
    failed = true;
  }

  const { total, count: scripts } = await measureFirstScreen(`http://127.0.0.1:${PROD_PORT}/`);
  firstScreenLine = `First-screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip in ${scripts} files (budget ${BUDGET_KB} KB)`;
  console.log(firstScreenLine);
  if (total > BUDGET_KB * 1024) {
    console.error('First-screen JavaScript is over budget');
    failed = true;
  }

  mkdirSync('test-results', { recursive: true });
  rmSync(SHARD_LOG, { force: true });
  rmSync(RESULTS, { force: true });
  console.log(`Running ${files.length} end-to-end files in ${count} shard${count > 1 ? 's' : ''}`);
  const reporters = options.some((o) => o.startsWith('--reporter')) ? [] : ['--reporter=default'];
  const vitest = run(
    'npx',
    ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...reporters, '--reporter=json', `--outputFile.json=${RESULTS}`, ...options, ...filters],
    { env: { E2E_APP_URL: `http://127.0.0.1:${TEST_PORT}/`, E2E_SHARD_SERVERS: JSON.stringify(shards), E2E_SHARD_LOG: resolve(SHARD_LOG) } },
  );
  children.push(vitest);
  if ((await exited(vitest)) !== 0) failed = true;
} catch (e) {
  console.error(e);
  failed = true;
}
printSummary(shards, firstScreenLine);
console.log(`End-to-end run: ${((Date.now() - started) / 1000).toFixed(0)} s${failed ? ', FAILED' : ''}`);
await stopEverything();
process.exit(failed ? 1 : 0);
