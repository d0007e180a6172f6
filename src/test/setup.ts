import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { NodeXhr } from './nodeXhr';

// Tests in the node environment reach real servers through the app's XMLHttpRequest client.
if (typeof globalThis.XMLHttpRequest === 'undefined') {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXhr;
}

afterEach(async () => {
  cleanup();
  // Toasts wait in one app-wide queue: a toast left by one test must not hold up the next test's.
  if (typeof document !== 'undefined') {
    const { Toast } = await import('../core/Toast');
    Toast.clear?.();
  }
});
