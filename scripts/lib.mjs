// Helpers shared by the start and e2e scripts.
import { spawn, execSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

/** Starts a command in its own process group so that stopAll ends it with everything it started. */
export function run(cmd, args, opts = {}) {
  const child = spawn(cmd, args, {
    stdio: opts.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...opts.env },
    detached: true,
  });
  if (opts.quiet) {
    child.stdout.on('data', (d) => opts.onOutput?.(String(d)));
    child.stderr.on('data', (d) => opts.onOutput?.(String(d)));
  }
  return child;
}

export async function waitFor(url, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`Timed out waiting for ${url}`);
}

export function stopAll(children) {
  for (const c of children) {
    if (c.exitCode !== null) continue;
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      c.kill('SIGTERM');
    }
  }
}

/** Stops with a plain message when this Node is older than package.json's "engines" asks. */
export function requireNode(min = '20.19') {
  const [major, minor] = process.versions.node.split('.').map(Number);
  const [wantMajor, wantMinor] = min.split('.').map(Number);
  if (major > wantMajor || (major === wantMajor && minor >= wantMinor)) return;
  console.error(`Node ${min} or newer is needed; this is Node ${process.versions.node}. Install Node 20 (20.19 or later) or 22.`);
  process.exit(1);
}

/** Resolves the ports among these that something else is already listening on. */
export async function busyPorts(ports, host = '127.0.0.1') {
  const { createServer } = await import('node:net');
  const busy = [];
  for (const port of ports) {
    const free = await new Promise((resolve) => {
      const s = createServer();
      s.once('error', () => resolve(false));
      s.listen(port, host, () => s.close(() => resolve(true)));
    });
    if (!free) busy.push(port);
  }
  return busy;
}
