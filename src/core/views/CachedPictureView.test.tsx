/*
 * Checks what the picture shows before and after its one-second wait, with the cache lookup
 * replaced by a mock that answers at once, late or not at all. Fake timers place each check
 * exactly on either side of that limit.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the component gets the mock too.
vi.mock('../LocalCache', () => ({ LocalCache: { cachedFile: vi.fn() } }));

import { LocalCache } from '../LocalCache';
import { CachedPictureView } from './CachedPictureView';

const cachedFile = vi.mocked(LocalCache.cachedFile);
/**
 * Reduces the view to one value: the image address, 'placeholder', or null for neither.
 */
const shown = () => document.querySelector('img')?.getAttribute('src') ?? (screen.queryByTestId('picture-placeholder') ? 'placeholder' : null);

beforeEach(() => {
  vi.useFakeTimers();
  cachedFile.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('CachedPictureView', () => {
  // A null delay means the callback is never called. The last column holds what is shown at 100 ms
  // and at 1100 ms.
  it.each([
    ['a cached picture, answered at once', 0, 'blob:cached', ['blob:cached', 'blob:cached']],
    ['a cached picture, answered after 300 ms', 300, 'blob:cached', ['placeholder', 'blob:cached']],
    ['a picture the cache does not hold', null, null, ['placeholder', 'https://img/a.png']],
  ])('%s', (_, delay, file, [at100, at1100]) => {
    cachedFile.mockImplementation((_url, cb) => {
      if (delay === 0) cb(file!);
      else if (delay !== null) setTimeout(() => cb(file!), delay);
    });
    render(<CachedPictureView url="https://img/a.png" />);
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toBe(at100);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe(at1100);
    expect(cachedFile).toHaveBeenCalledTimes(1);
  });

  it('leaving before 1 s causes no update', () => {
    cachedFile.mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<CachedPictureView url="https://img/a.png" />);
    unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
