// End-to-end run: builds the test bundle, starts the stand-in servers and two static servers
// (production build for the size budget, test build for the flows), then runs the flows.
import { gzipSync } from 'node:zlib';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { run, waitFor, stopAll, findChromium } from './lib.mjs';

const BUDGET_KB = 150;
const children = [];
let failed = false;

function exitWith(code) {
  stopAll(children);
  process.exit(code);
}
process.on('SIGINT', () => exitWith(130));

async function step(cmd, args, env) {
  const child = run(cmd, args, { env });
  const code = await new Promise((r) => child.on('exit', r));
  if (code !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${code})`);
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

try {
  if (!existsSync('dist/index.html')) await step('npx', ['vite', 'build']);
  await step('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { NODE_ENV: 'development' });

  children.push(run('npx', ['tsx', 'devserver/main.ts'], { quiet: true, onOutput: (t) => process.env.E2E_VERBOSE && process.stdout.write(t) }));
  const preview = (dir, port) =>
    run('npx', ['vite', 'preview', '--outDir', dir, '--port', String(port), '--strictPort', '--bypass-lock'], { quiet: true });
  children.push(preview('dist', 4173), preview('dist-e2e', 4174));
  await waitFor('http://127.0.0.1:7001/__dev/state');
  await waitFor('http://127.0.0.1:4173/');
  await waitFor('http://127.0.0.1:4174/');

  const { total, count } = await measureFirstScreen('http://127.0.0.1:4173/');
  const kb = (total / 1024).toFixed(1);
  console.log(`First-screen JavaScript: ${kb} KB gzip in ${count} files (budget ${BUDGET_KB} KB)`);
  if (total > BUDGET_KB * 1024) {
    console.error('First-screen JavaScript is over budget');
    failed = true;
  }

  const vitest = run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    env: { E2E_APP_URL: 'http://127.0.0.1:4174/' },
  });
  const code = await new Promise((r) => vitest.on('exit', r));
  if (code !== 0) failed = true;
} catch (e) {
  console.error(e);
  failed = true;
}
exitWith(failed ? 1 : 0);
