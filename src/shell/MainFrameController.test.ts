/*
 * Drives the controller against a fake view and checks the exact order of its effects. View jumps,
 * tab selections and exit hints, login openings and bus events all go into one list, `calls`, so a
 * test can compare the whole sequence, while chat states and toasts are kept apart. Two clocks run
 * side by side: the `clock` variable feeds the back-press arithmetic, and Vitest's fake timers
 * drive the chat and refresh delays. Moving one does not move the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Both login mocks read this one token: tab taps and page changes ask Session, the consultation
 * asks core/token.
 */
const session = { token: '' };
const toasts: string[] = [];
/**
 * Not reset in beforeEach, so a test that sets it must put it back.
 */
const network = { offline: false };

// Vitest hoists these mocks above the imports. The factories touch `session`, `toasts` and
// `network` only inside functions that run later, after those constants have been initialised.
vi.mock('../core/Session', () => ({
  Session: {
    readToken: async () => session.token,
    isLoggedIn: async () => session.token !== '',
  },
}));
vi.mock('../core/token', () => ({ readToken: async () => session.token }));
vi.mock('../core/Toast', () => ({ Toast: { show: (t: string) => toasts.push(t) } }));
vi.mock('../platform/network', () => ({ NetworkInfo: { connectionType: async () => 2, isOffline: async () => network.offline } }));

import { EventBus } from '../core/EventBus';
import { Navigation } from '../core/Navigation';
import { MainFrameController, type ChatState, type MainFrameView } from './MainFrameController';

let clock = 0;
let calls: unknown[][];
/** What each opened login runs once it returns to the frame. */
let loginReturns: ((() => void) | undefined)[];
/**
 * The last state given to setChat; null means the chat was never touched.
 */
let chat: ChatState | null;
let controller: MainFrameController;

const view: MainFrameView = {
  jumpTo: (i) => void calls.push(['jump', i]),
  selectTab: (i) => void calls.push(['select', i]),
  showExitHint: () => void calls.push(['hint']),
  setChat: (s) => {
    chat = s;
  },
  // showChat and hideChat pass their state on only while the view is mounted.
  isMounted: () => true,
};

beforeEach(() => {
  vi.useFakeTimers();
  // Must be at least 2300, because the controller's last-press time starts at 0 and a smaller
  // value would make the very first back press exit.
  clock = 1_700_000_000_000;
  calls = [];
  loginReturns = [];
  chat = null;
  toasts.length = 0;
  session.token = '';
  controller = new MainFrameController(view, () => clock);
  vi.spyOn(Navigation, 'push').mockImplementation(async (name) => void calls.push(['push', name]));
  // Keeps the return callback instead of running it, so a test decides when the login ends. It has
  // to return a promise, since the controller chains `.catch` on it.
  vi.spyOn(Navigation, 'openLogin').mockImplementation(async (onReturn) => {
    calls.push(['push', '/onekeylogin']);
    loginReturns.push(onReturn);
  });
  // Replaces the real emit, so no listener runs and each recorded jump comes from the controller
  // itself.
  vi.spyOn(EventBus, 'emit').mockImplementation((name, arg) => void calls.push(['emit', name, arg]));
});

afterEach(() => {
  // Disposed while the fake timers are still installed, because its pending timeouts belong to
  // them.
  controller.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('double back', () => {
  // The comparison is strict: 2299 < 2300 exits, while 2300 counts as a new first press and brings
  // a second hint.
  it.each([
    [2299, true],
    [2300, false],
    [5000, false],
  ])('a second press %i ms after the first exits: %s', (gap, exits) => {
    expect(controller.onBackPressed()).toBe(false);
    clock += gap;
    expect(controller.onBackPressed()).toBe(exits);
    expect(calls.filter(([c]) => c === 'hint')).toHaveLength(exits ? 1 : 2);
  });

  // The late press becomes the new starting point: the third comes 4599 ms after the first but
  // 2299 ms after the second, so it exits.
  it('a press 2300 ms later starts the interval again', () => {
    controller.onBackPressed();
    clock += 2300;
    controller.onBackPressed();
    clock += 2299;
    expect(controller.onBackPressed()).toBe(true);
  });

  it('hides a shown chat first and does not count that press', async () => {
    session.token = 'tok';
    await controller.openConsultation(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat?.hidden).toBe(false);

    // This press returns before the last-press time is stored, so the next one gets the hint and
    // only the one after it, 100 ms later, exits.
    expect(controller.onBackPressed()).toBe(false);
    expect(chat?.hidden).toBe(true);
    expect(calls.filter(([c]) => c === 'hint')).toHaveLength(0);
    // The chat is created (and hidden) now: two presses still exit.
    clock += 100;
    expect(controller.onBackPressed()).toBe(false);
    clock += 100;
    expect(controller.onBackPressed()).toBe(true);
  });
});

describe('tabs and the login rule', () => {
  // Tab 0 jumps twice: once in its own branch after the event, then again in the common path that
  // serves tabs without a login.
  it.each([
    [3, false, [['emit', 'jumpbigpage', 0], ['jump', 0], ['push', '/onekeylogin']], false],
    [4, false, [['emit', 'jumpbigpage', 0], ['jump', 0], ['push', '/onekeylogin']], false],
    [3, true, [['jump', 3]], true],
    [4, true, [['jump', 4]], true],
    [1, false, [['jump', 1]], true],
    [2, false, [['jump', 2]], true],
    [0, false, [['emit', 'homepagetab', 0], ['jump', 0], ['jump', 0]], true],
  ])('tap on tab %i, logged in %s', async (index, loggedIn, expected, allowed) => {
    session.token = loggedIn ? 'tok' : '';
    const callback = vi.fn();
    await controller.onTabTap({ index, callback });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(expected);
    expect(callback).toHaveBeenCalledWith(allowed);
  });

  it.each([
    ['a tap on tab', 3, (c: MainFrameController) => c.onTabTap({ index: 3, callback: () => undefined })],
    ['a tap on tab', 4, (c: MainFrameController) => c.onTabTap({ index: 4, callback: () => undefined })],
    ['a swipe to tab', 3, (c: MainFrameController) => c.onPageChanged(3)],
  ])('the login after %s %i returns to that tab', async (_name, index, ask) => {
    await ask(controller);
    expect(loginReturns).toHaveLength(1);
    // Drops the jump to tab 0 made when the login was asked for, leaving just what the return
    // callback does.
    calls = [];
    loginReturns[0]?.();
    expect(calls).toEqual([['jump', index]]);
  });

  // The callback runs before the jump and inside the try, so its error is logged and the promise
  // still resolves.
  it('catches an error of a tab tap', async () => {
    await expect(
      controller.onTabTap({
        index: 1,
        callback: () => {
          throw new Error('boom');
        },
      }),
    ).resolves.toBeUndefined();
  });

  // Unlike a tap, a refused swipe also selects tab 0, after the login has been opened.
  it.each([
    [3, false, [['emit', 'jumpbigpage', 0], ['jump', 0], ['push', '/onekeylogin'], ['select', 0]]],
    [3, true, [['select', 3]]],
    [2, false, [['select', 2]]],
  ])('page view changed to %i, logged in %s', async (index, loggedIn, expected) => {
    session.token = loggedIn ? 'tok' : '';
    await controller.onPageChanged(index);
    expect(calls).toEqual(expected);
  });

  // Text digits are accepted as an index; 7 lies outside 0..4 and null gives no usable index, so
  // both are ignored.
  it.each([
    [3, [['jump', 3]]],
    ['1', [['jump', 1]]],
    [7, []],
    [null, []],
  ])('"jumpbigpage" with %j', (arg, expected) => {
    controller.onJumpBigPage(arg);
    expect(calls).toEqual(expected);
  });
});

describe('consultation', () => {
  it('without a login asks to log in', async () => {
    await controller.openConsultation(true);
    expect(toasts).toEqual(['请登录后再咨询~']);
    expect(calls).toEqual([['push', '/onekeylogin']]);
    expect(chat).toBeNull();
  });

  // The first request creates the chat hidden and shows it from a 1000 ms timer. Later shows are
  // immediate, raise `shows` to 2, and reset `data` to null when none is passed.
  it('shows the chat 1 s after the first request and at once after that', async () => {
    session.token = 'tok';
    await controller.openConsultation(true, { productData: { ProductCode: 1 } });
    expect(chat).toMatchObject({ created: true, hidden: true });
    await vi.advanceTimersByTimeAsync(999);
    expect(chat?.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat).toMatchObject({ hidden: false, data: { productData: { ProductCode: 1 } }, shows: 1 });

    await controller.openConsultation(false);
    expect(chat?.hidden).toBe(true);
    await controller.openConsultation(true);
    expect(chat).toMatchObject({ hidden: false, data: null, shows: 2 });
  });
});

describe('home refresh', () => {
  it('says so after 1 s when asked to', async () => {
    // Not awaited yet: the promise waits on a fake 1 s timeout and would hang until the clock is
    // moved.
    const done = controller.refreshHome(true);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(toasts).toEqual(['刷新成功']);
  });

  it('stays quiet without the toast flag', async () => {
    const done = controller.refreshHome(false);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(toasts).toEqual([]);
  });

  it('reloads its target at once, and not while offline', async () => {
    const target = vi.fn();
    const done = controller.refreshHome(false, target);
    // Moves no time but lets the awaited offline check finish, after which the target runs ahead
    // of the 1 s wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(target).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    network.offline = true;
    // Can be awaited directly, since the offline path returns before the target and the timer.
    await controller.refreshHome(true, target);
    expect(target).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['刷新失败,请检查您的网络连接']);
    network.offline = false;
  });
});
