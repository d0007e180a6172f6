/*
 * Exercises the lazy loading helpers with chunk loads that fail, succeed later or stay pending,
 * using the real overlays, toasts and page stack. A table sends four ways of opening a dialog or
 * sheet through the same offline, offline, online sequence. A separate test covers what happens
 * between a tap and the arrival of the code. Rejections that nobody handles are collected during
 * each test, so the table can also assert that there were none.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_MESSAGE } from './ApiClient';
import { lazyOpener, lazyPart } from './lazyDialog';
import { Navigation } from './Navigation';
import { AppDialog, closeAllOverlaysForTests } from './views/AppDialog';
import { BottomSheetFrame } from './views/BottomSheetFrame';
import { DialogFactory } from './views/DialogFactory';

const Page = () => null;

/** What a dynamic import of a chunk gives offline, as the browser words it. */
const offline = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Sheet.js');

/** A chunk that cannot be fetched until `online` is set. */
function chunk<T>(module: T) {
  // The test flips "online" on this shared object between taps; "loads" counts fetch attempts,
  // failed ones included.
  const state = { online: false, loads: 0 };
  const load = () => {
    state.loads += 1;
    return state.online ? Promise.resolve(module) : Promise.reject(offline());
  };
  return { state, load };
}

function Sheet({ text }: { text: string }) {
  return <p>{text}</p>;
}

const unhandled: unknown[] = [];
const onUnhandled = (e: unknown) => unhandled.push(e);

beforeEach(() => {
  // lazyOpener compares the key of the top page before and after loading, so each test starts with
  // a page on the stack.
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': Page, '/next': Page });
  Navigation.start('/');
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  act(() => closeAllOverlaysForTests());
  DialogFactory.resetForTests();
});

async function settle() {
  // Several timer turns let the chain of load, catch, toast and render finish; act applies the
  // React updates made on the way.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((t) => t.textContent);

describe('a dialog or sheet whose code could not be fetched', () => {
  // Each row takes the loader and returns the tap that uses it, so the test body need not know
  // which helper is behind it.
  it.each<[string, (load: () => Promise<{ Sheet: typeof Sheet }>) => () => void]>([
    [
      'a dialog of the dialog factory',
      (load) => {
        DialogFactory.registerLazy('pointsGuide', () => load().then((m) => () => <m.Sheet text="弹窗内容" />));
        return () => void DialogFactory.pointsGuideDialog().show();
      },
    ],
    [
      'a dialog opened by a tap',
      (load) => lazyOpener(load, (m) => void AppDialog.show(<m.Sheet text="弹窗内容" />, { label: '弹窗' })),
    ],
    [
      'a sheet opened by a tap',
      (load) => lazyOpener(load, (m) => void BottomSheetFrame.show(<m.Sheet text="弹窗内容" />, 400)),
    ],
    [
      'a part inside an open sheet',
      (load) => {
        // Here the sheet itself opens even offline and only the part inside stays empty, because
        // the loading starts in the part's effect when it is mounted.
        const Part = lazyPart(() => load().then((m) => () => <m.Sheet text="弹窗内容" />));
        return () => void BottomSheetFrame.show(<Part />, 400);
      },
    ],
  ])('%s: says there is no network, then opens at the next tap once online', async (_name, wire) => {
    const { state, load } = chunk({ Sheet });
    const tap = wire(load);

    act(() => tap());
    await settle();
    expect(toasts()).toEqual([OFFLINE_MESSAGE]);
    expect(screen.queryByText('弹窗内容')).toBeNull();
    // For the part inside a sheet this matters: its load is tried again only on a new mount, so
    // the open sheet has to go before the next tap.
    act(() => closeAllOverlaysForTests());

    // Still offline: the next tap tries again and says so again.
    act(() => tap());
    await settle();
    // Two loads prove that the rejected promise was forgotten; had it been kept, the count would
    // stay at 1 and going online would not help.
    expect(state.loads).toBe(2);
    expect(screen.queryByText('弹窗内容')).toBeNull();
    act(() => closeAllOverlaysForTests());

    state.online = true;
    act(() => tap());
    await settle();
    expect(state.loads).toBe(3);
    expect(screen.getByText('弹窗内容')).toBeInTheDocument();
    expect(unhandled).toEqual([]);
  });

  it('a second tap while the code is on its way opens one dialog; a page pushed meanwhile gets none', async () => {
    // Holds the resolver of the latest load, so the test decides when the code arrives.
    let arrive: (m: { Sheet: typeof Sheet }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ Sheet: typeof Sheet }>((r) => (arrive = r)));
    const open = vi.fn((m: { Sheet: typeof Sheet }) => void AppDialog.show(<m.Sheet text="弹窗内容" />));
    const tap = lazyOpener(load, open);
    // Both taps come before the load resolves. The first sets the waiting flag, and the second
    // returns without loading or opening.
    act(() => {
      tap();
      tap();
    });
    arrive({ Sheet });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('弹窗内容')).toHaveLength(1);

    act(() => closeAllOverlaysForTests());
    // A new opener with its own waiting flag and no cached code; its load replaces "arrive", so
    // the later call resolves this one.
    const later = lazyOpener(() => new Promise<{ Sheet: typeof Sheet }>((r) => (arrive = r)), open);
    act(() => later());
    // The push changes the top page's key while the load is pending, so the loaded code is not
    // opened.
    act(() => void Navigation.push('/next'));
    arrive({ Sheet });
    await settle();
    // Still the one call from the first half, since both openers share this mock.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
