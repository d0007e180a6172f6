// Starts the stand-in servers: `npm run devserver` (ports: DEV_SHOP_PORT, DEV_CONTENT_PORT, DEV_CHAT_PORT).
import { splitUrl } from './http.js';
import { startDevServer } from './server.js';

/**
 * An unset or empty variable gives the fallback. Text such as "80a" becomes NaN and throws here
 * with the variable's name, before any server starts. 0 is accepted and makes the system pick a
 * free port.
 */
function port(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return n;
}

const quiet = process.env.DEV_QUIET === '1';

const server = await startDevServer({
  shopPort: port('DEV_SHOP_PORT', 7001),
  contentPort: port('DEV_CONTENT_PORT', 7002),
  chatPort: port('DEV_CHAT_PORT', 7003),
  // Method and path only: headers and bodies carry tokens and passwords.
  onRequest: quiet ? undefined : (e) => console.log(`[${e.server}] ${e.method} ${splitUrl(e.path).path}`),
});

console.log(`shop server     ${server.urls.shop}  (control API: ${server.urls.shop}/__dev/)`);
console.log(`content server  ${server.urls.content}`);
console.log(`chat server     ${server.urls.chat}`);

/**
 * Closing takes time, so a second Ctrl+C or SIGTERM during it is ignored. close() waits for every
 * server and does not reject, so the exit that follows is reached.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void server.close().then(() => process.exit(0));
  });
}
