import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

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
  plugins: [react(), preloadBoot(), compileEntryEagerly()],
  // antd-mobile's default overlay renderer, which the app replaces at start, is ours from the start.
  resolve: { alias: [{ find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('./src/lib/overlayRender.ts', import.meta.url)) }] },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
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
