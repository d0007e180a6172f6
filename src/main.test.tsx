// The start, as the browser runs it: the entry script with the app's real code behind it.
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const START_LINK = encodeURIComponent(JSON.stringify({ type: 'homepage', data: 3 }));

interface Seen {
  appLoaded: number;
  storage: string[];
  requests: string[];
}

let seen: Seen;
let realTop: PropertyDescriptor | undefined;

/** Runs the entry script with the window's top as `top` gives it. */
async function runEntry(top: () => unknown): Promise<void> {
  Object.defineProperty(window, 'top', { get: top, configurable: true });
  vi.resetModules();
  vi.doMock('./boot', async (load: () => Promise<unknown>) => {
    seen.appLoaded += 1;
    return load();
  });
  await import('./main');
  await vi.dynamicImportSettled();
}

beforeEach(() => {
  seen = { appLoaded: 0, storage: [], requests: [] };
  realTop = Object.getOwnPropertyDescriptor(window, 'top');
  document.body.innerHTML = '<div id="root"></div>';
  window.history.replaceState(null, '', `/?link=${START_LINK}`);
  for (const name of ['getItem', 'setItem', 'key'] as const) {
    const real = Storage.prototype[name] as (...a: unknown[]) => unknown;
    vi.spyOn(Storage.prototype, name).mockImplementation(function (this: Storage, ...args: unknown[]) {
      seen.storage.push(`${name} ${String(args[0])}`);
      return real.apply(this, args);
    });
  }
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    seen.requests.push(String(input instanceof Request ? input.url : input));
    return new Response('{}');
  });
  const open = XMLHttpRequest.prototype.open;
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, ...args: unknown[]) {
    seen.requests.push(String(args[1]));
    (open as (...a: unknown[]) => void).apply(this, args);
  });
});

afterEach(() => {
  if (realTop) Object.defineProperty(window, 'top', realTop);
  vi.doUnmock('./boot');
  vi.restoreAllMocks();
});

describe('the start', () => {
  it.each<[string, () => unknown]>([
    ['a frame of another page', () => ({}) as Window],
    ['a frame whose top window cannot be read', () => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    }],
    ['a frame that has lost its top window', () => null],
  ])('in %s starts nothing and draws only its line', async (_case, top) => {
    await runEntry(top);
    expect(document.getElementById('root')?.textContent).toBe('请单独打开禾悦岭网上药店');
    expect(document.querySelectorAll('#root *')).toHaveLength(1);
    expect(seen).toEqual({ appLoaded: 0, storage: [], requests: [] });
    // The start link is neither read nor taken out of the address.
    expect(window.location.search).toBe(`?link=${START_LINK}`);
  });

  it('in its own window starts the app', async () => {
    await runEntry(() => window);
    expect(seen.appLoaded).toBe(1);
    await waitFor(() => expect(document.querySelector('[data-route]')).not.toBeNull());
    expect(document.getElementById('root')?.textContent).not.toContain('请单独打开禾悦岭网上药店');
    expect(seen.storage.length).toBeGreaterThan(0);
    // The start link is read (and taken out of the address so that a reload does not run it again).
    await waitFor(() => expect(window.location.search).toBe(''));
  });
});
