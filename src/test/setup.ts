import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy… and waitFor pass as soon as their condition holds; on a busy machine a render can take
// longer than Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });

// Browsers read a Blob with arrayBuffer(); jsdom's Blob has no such method but keeps its bytes on
// its inner object, which this reads at once (as a browser would, within a promise).
if (typeof Blob !== 'undefined' && typeof Blob.prototype.arrayBuffer !== 'function') {
  Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob) {
    const inner = Object.getOwnPropertySymbols(this).find((s) => s.description === 'impl');
    const bytes = inner ? (this as unknown as Record<symbol, { _buffer?: Uint8Array }>)[inner]._buffer : undefined;
    if (!bytes) return Promise.reject(new Error('unreadable Blob'));
    return Promise.resolve(new Uint8Array(bytes).buffer);
  };
}

// jsdom decodes no pictures: a file that reaches the upload rule's decode check stands as decoded
// (the rule's own tests give it decoders of their own).
if (typeof window !== 'undefined' && typeof globalThis.createImageBitmap !== 'function') {
  globalThis.createImageBitmap = (() => Promise.resolve({ width: 1, height: 1, close() {} })) as unknown as typeof createImageBitmap;
}

afterEach(async () => {
  cleanup();
  // Toasts wait in one app-wide queue: a toast left by one test must not hold up the next test's.
  if (typeof document !== 'undefined') {
    const { Toast } = await import('../core/Toast');
    Toast.clear?.();
  }
});
