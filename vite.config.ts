import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The Content Security Policy of the built index.html, made from the build settings (Vite env
// variables, with the defaults of src/lib/config.ts).
type Env = Record<string, string | undefined>;

/** The servers of the app and their defaults (the stand-in servers). */
const SERVERS: [name: string, fallback: string][] = [
  ['VITE_SHOP_BASE', 'http://127.0.0.1:7001'],
  ['VITE_CONTENT_BASE', 'http://127.0.0.1:7002'],
  ['VITE_CHAT_BASE', 'http://127.0.0.1:7003'],
  // Default host of pictures, object storage and pages.
  ['VITE_IMAGE_HOST', 'http://127.0.0.1:7002'],
  ['VITE_OSS_HOST', 'http://127.0.0.1:7002'],
  ['VITE_CONTENT_PICTURE_HOST', 'http://127.0.0.1:7002'],
];

/** Settings that hold addresses the app opens outside itself or frames, never loads. */
const NOT_LOADED = new Set([
  'VITE_WEB_ACTION_ORIGINS',
  'VITE_MOBILE_SITE_BASE',
  'VITE_WECHAT_UNIVERSAL_LINK',
  'VITE_SERVICE_AGREEMENT_URL',
  'VITE_PRIVACY_POLICY_URL',
]);

/** Development and test builds learn the ports of their stand-in servers at run time. */
const LOOPBACK_HTTP = ['http://127.0.0.1:*', 'http://localhost:*'];
const LOOPBACK_WS = ['ws://127.0.0.1:*', 'ws://localhost:*'];

/** Settings that must be given to a production build. */
export const REQUIRED_IN_PRODUCTION = ['VITE_WEB_ACTION_ORIGINS', 'VITE_PATCH_PUBLIC_KEY'];

/** Whether the text is an Ed25519 public key as the app reads it: the base64 of its 32 bytes. */
function isPatchKey(text: string): boolean {
  return /^[A-Za-z0-9+/]{43}=$/.test(text) && Buffer.from(text, 'base64').length === 32;
}

/**
 * What a production build lacks: each required setting that is empty, named, and a patch key
 * that is not one, with why.
 */
export function missingSettings(env: Env): string[] {
  const missing = REQUIRED_IN_PRODUCTION.filter((name) => (env[name] ?? '').trim() === '');
  const key = (env.VITE_PATCH_PUBLIC_KEY ?? '').trim();
  if (key !== '' && !isPatchKey(key)) missing.push('VITE_PATCH_PUBLIC_KEY as the base64 of a 32-byte Ed25519 public key');
  return missing;
}

function originOf(text: string): string | null {
  try {
    const u = new URL(text.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

function value(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v.trim() !== '' ? v : fallback;
}

/** The WebSocket origin of an http(s) origin: ws for http, wss for https. */
function socketOrigin(origin: string): string {
  return origin.replace(/^http/, 'ws');
}

const unique = (list: string[]) => [...new Set(list)];

/** The policy text: `dev` for development and test builds. */
export function contentSecurityPolicy(env: Env, dev: boolean): string {
  const servers = SERVERS.map(([name, fallback]) => originOf(value(env, name, fallback))).filter((o): o is string => o !== null);
  const chat = originOf(value(env, 'VITE_CHAT_BASE', 'http://127.0.0.1:7003'));
  // Every other address among the settings is a picture or a file the app loads.
  const pictures = Object.entries(env)
    .filter(([name]) => name.startsWith('VITE_') && !NOT_LOADED.has(name) && !SERVERS.some(([s]) => s === name))
    .flatMap(([, v]) => (v ?? '').split(','))
    .map(originOf)
    .filter((o): o is string => o !== null);
  const hosts = unique([...servers, ...pictures]);
  const loopback = dev ? LOOPBACK_HTTP : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The sql.js database compiles its wasm.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // antd-mobile and sanitised rich text set inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Server markup (product manuals, rich text) names https pictures of any host.
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', ...hosts.filter((h) => !h.startsWith('https:')), ...loopback])],
    ['media-src', ["'self'", 'blob:', ...hosts, ...loopback]],
    ['connect-src', unique(["'self'", 'data:', 'blob:', ...hosts, ...(chat ? [socketOrigin(chat)] : []), ...loopback, ...(dev ? LOOPBACK_WS : [])])],
    ['frame-src', ['https:', ...loopback]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The built index.html carries the Content Security Policy of the build settings. A production
 * build stops when a setting it must have is missing.
 */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'security-policy',
    apply: 'build',
    configResolved(config) {
      if (config.isProduction) {
        const missing = missingSettings(config.env);
        if (missing.length > 0) throw new Error(`A production build needs ${missing.join(', ')} (see the README's build settings)`);
      }
      policy = contentSecurityPolicy(config.env, !config.isProduction);
    },
    transformIndexHtml: {
      order: 'pre',
      // Right after the charset, before anything the policy governs.
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

/** The start's second script is fetched beside the first, not after it has run. */
function preloadBoot(): Plugin {
  return {
    name: 'preload-boot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {});
        const boot = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/boot.tsx'));
        if (!boot || boot.type !== 'chunk') return html;
        const absent = (file: string) => !html.includes(`/${file}"`);
        const css = [...(boot.viteMetadata?.importedCss ?? [])].filter(absent);
        const scripts = [boot.fileName, ...boot.imports].filter(absent);
        return [
          ...css.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/**
 * The entry chunk (React DOM and what the start needs) runs as soon as it has loaded, so the browser
 * may compile all of it while it streams in, off the main thread.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    // Last, after minification (which drops comments) and the preload map: the hint must be the first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), securityPolicy(), preloadBoot(), compileEntryEagerly()],
  // antd-mobile's default overlay renderer, which the app replaces at start, is ours from the start.
  resolve: { alias: [{ find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('./src/lib/overlayRender.ts', import.meta.url)) }] },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  // The list bench's bundle keeps the test build's hooks but takes the libraries' production code
  // (React's development checks would otherwise be what it measures).
  ...(process.env.BENCH_PRODUCTION_LIBRARIES ? { define: { 'process.env.NODE_ENV': JSON.stringify('production') }, oxc: { jsx: { development: false } } } : {}),
  // The database worker loads sql.js on first use, so it is split like the page's code.
  worker: { format: 'es' },
  test: {
    globals: true,
    silent: 'passed-only',
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // A busy machine (the browser flows and builds beside the tests) can stall a worker for seconds.
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
