/*
 * Drives the shared page stack on a fake clock and checks which pages are open after pushes, pops,
 * back and logins. The token the guard reads comes from a variable the tests set, so a login is
 * just an assignment. A push settles when its page closes, so tests leave it unawaited and advance
 * the clock by 0 ms to let the guard finish and the page mount. Slides take 500 ms and a resumed
 * route waits 1000 ms, which the timed steps check to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const token = { value: '' };
// Vitest moves this call above the imports. That works because the token holder is touched when
// readToken runs, not when the factory does.
vi.mock('./token', () => ({ readToken: async () => token.value }));

import { Navigation } from './Navigation';
import { TapShield } from './TapShield';

const Page = () => null;
/**
 * The login page has to be listed too: a guard redirect to a name outside the table rejects the
 * push.
 */
const routes = Object.fromEntries(
  ['/', '/launch', '/onekeylogin', '/login', '/treasureList', '/webview', '/search', '/setting', '/activity'].map((n) => [n, Page]),
);

/**
 * A closed page stays in the stack for its 500 ms slide-out, so it is filtered out here.
 */
const names = () => Navigation.pages.filter((p) => p.phase !== 'leaving').map((p) => p.name);

// The stack is one object for the whole run. Fake timers come first so that slide timers land on
// the fake clock, and the routes must be set before start(), which throws when the first route is
// unknown.
beforeEach(() => {
  vi.useFakeTimers();
  token.value = '';
  Navigation.resetForTests();
  Navigation.setRoutes(routes);
  Navigation.start('/');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('login guard', () => {
  it.each([
    ['/webview', '', '/onekeylogin'],
    ['/webview', 'tok', '/webview'],
    ['/search', '', '/search'],
  ])('%s with token %j opens %s', async (name, tok, opened) => {
    token.value = tok;
    void Navigation.push(name, { url: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', opened]);
    // The caller's arguments travel with the page either way.
    expect(Navigation.top?.args).toEqual({ url: 'x' });
  });

  it('remembers a guarded route and opens it 1 s after returning to the first page', async () => {
    void Navigation.push('/activity', { id: 7 });
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigation.pendingRoute).toEqual({ key: '/activity', value: { id: 7 } });
    token.value = 'tok';
    const resumed = Navigation.resumePending();
    // One millisecond short of the 1000 ms wait: the login page is gone, but the held route must
    // not be open yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    await resumed;
    // resumePending does not wait for the push it starts, so the guard needs another turn to read
    // the token and mount the page.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', '/activity']);
    expect(Navigation.top?.args).toEqual({ id: 7 });
    expect(Navigation.pendingRoute).toEqual({ key: '', value: '' });
  });

  it('resumePending keeps the route it took even when the login pages give it up while closing', async () => {
    void Navigation.push('/activity', { id: 7 });
    await vi.advanceTimersByTimeAsync(0);
    token.value = 'tok';
    const resumed = Navigation.resumePending();
    // Runs after resumePending has copied and cleared the held route, in the part before its first
    // await, so there is nothing left to drop.
    Navigation.dropPending();
    await vi.advanceTimersByTimeAsync(1000);
    await resumed;
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', '/activity']);
  });

  it('resumePending with nothing pending only returns to the first page', async () => {
    void Navigation.push('/search');
    await vi.advanceTimersByTimeAsync(0);
    const resumed = Navigation.resumePending();
    await vi.advanceTimersByTimeAsync(1000);
    await resumed;
    expect(names()).toEqual(['/']);
  });
});

describe('return after a login', () => {
  // Each step is flushed before the next, so a push sees the page opened by the step before it as
  // its opener.
  const open = async (...steps: (() => unknown)[]) => {
    for (const step of steps) {
      void step();
      await vi.advanceTimersByTimeAsync(0);
    }
  };
  const resume = async () => {
    token.value = 'tok';
    const resumed = Navigation.resumePending();
    await vi.advanceTimersByTimeAsync(1000);
    await resumed;
    await vi.advanceTimersByTimeAsync(0);
  };

  // Opening '/onekeylogin' notes the page below it as the one to return to, whether it is pushed
  // directly or through the guard; '/login' notes nothing, so the settings case falls back to the
  // first page. Giving the login up clears the note, and an opener that has closed is no longer
  // found among the live pages; both also end at ['/']. In the guarded case '/search' shows first
  // and '/activity' opens over it 1 s later.
  it.each([
    ['a page asks for the login', [() => Navigation.push('/search'), () => Navigation.push('/onekeylogin', ''), () => Navigation.push('/login', '')], ['/', '/search']],
    ['a guarded link on a page', [() => Navigation.push('/search'), () => Navigation.push('/activity', { id: 7 })], ['/', '/search', '/activity']],
    ['the login was given up on the way', [() => Navigation.push('/search'), () => Navigation.push('/onekeylogin', ''), () => Navigation.dropPending()], ['/']],
    ['the asking page closed meanwhile', [() => Navigation.push('/search'), () => Navigation.push('/onekeylogin', ''), () => Navigation.remove(Navigation.pages[1].key)], ['/']],
    ['a password login opened by settings', [() => Navigation.push('/setting'), () => Navigation.push('/login', '')], ['/']],
  ])('%s: the stack afterwards', async (_name, steps, expected) => {
    await open(...steps);
    await resume();
    expect(names()).toEqual(expected);
  });

  it('runs what the opener asked for once it shows again', async () => {
    const onReturn = vi.fn();
    await open(() => Navigation.openLogin(onReturn));
    expect(names()).toEqual(['/', '/onekeylogin']);
    expect(onReturn).not.toHaveBeenCalled();
    await resume();
    expect(names()).toEqual(['/']);
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('a login given up forgets what its opener asked for', async () => {
    const given = vi.fn();
    // pop() alone closes the login page but keeps the noted opener; dropPending() is what forgets
    // it and its callback. The next login then notes '/search' without a callback.
    await open(() => Navigation.openLogin(given), () => Navigation.pop(), () => Navigation.dropPending());
    await open(() => Navigation.push('/search'), () => Navigation.push('/onekeylogin', ''));
    await resume();
    expect(names()).toEqual(['/', '/search']);
    expect(given).not.toHaveBeenCalled();
  });

  it('a second login page from within a login keeps the first opener', async () => {
    // The last step is asked for from '/login', itself a login page, so the note still points at
    // '/search' and the three login pages above it close together.
    await open(() => Navigation.push('/search'), () => Navigation.push('/onekeylogin', ''), () => Navigation.push('/login', ''), () => Navigation.openLogin());
    await resume();
    expect(names()).toEqual(['/', '/search']);
  });
});

describe('once routes', () => {
  it('refuses "/treasureList" only while it is the top page', async () => {
    token.value = 'tok';
    void Navigation.push('/treasureList');
    await vi.advanceTimersByTimeAsync(0);
    // A refused push answers false at once, so unlike an accepted one it can be awaited while the
    // page is open.
    await expect(Navigation.push('/treasureList')).resolves.toBe(false);
    expect(names()).toEqual(['/', '/treasureList']);
    Navigation.pop();
    // The last route is still '/treasureList', but the top page is '/' again, so the push goes
    // through.
    void Navigation.push('/treasureList');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', '/treasureList']);
  });

  it('a double tap on "/treasureList" opens it once, even while the guard reads the token', async () => {
    token.value = 'tok';
    const first = Navigation.push('/treasureList');
    // No page is mounted yet, so the top-page check cannot catch this one. The first call has
    // already noted the route as opening before it waits for the token, and that refuses the
    // second.
    const second = Navigation.push('/treasureList');
    await vi.advanceTimersByTimeAsync(0);
    await expect(second).resolves.toBe(false);
    expect(names()).toEqual(['/', '/treasureList']);
    // Settles the first push; awaiting it with the page still open would hang.
    Navigation.pop();
    await first;
  });
});

describe('stack', () => {
  it('returns the page result through the push', async () => {
    const result = Navigation.push('/search');
    await vi.advanceTimersByTimeAsync(0);
    Navigation.pop({ picked: 1 });
    await expect(result).resolves.toEqual({ picked: 1 });
  });

  it('never pops the first page and sends back to the root handler there', async () => {
    const root = vi.fn();
    Navigation.setRootBackHandler(root);
    Navigation.handleBack();
    expect(root).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });

  it('back closes an open dialog before the page', async () => {
    void Navigation.push('/search');
    await vi.advanceTimersByTimeAsync(0);
    const close = vi.fn(() => true);
    // An interceptor that returns true ends the back action there; once removed, the same back
    // reaches the page.
    const remove = Navigation.addBackInterceptor(close);
    Navigation.handleBack();
    expect(close).toHaveBeenCalled();
    expect(names()).toEqual(['/', '/search']);
    remove();
    Navigation.handleBack();
    expect(names()).toEqual(['/']);
  });

  it('keeps the extras of the opener on the page entry, and drops them when the guard redirects', async () => {
    token.value = 'tok';
    void Navigation.push('/search', 1002, { picture: '/p.png' });
    void Navigation.push('/activity', '', { picture: '/q.png' });
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigation.pages.map((p) => p.extras)).toEqual([{}, { picture: '/p.png' }, { picture: '/q.png' }]);
    token.value = '';
    // The guard opens the login page instead, and a picture meant for '/webview' must not reach
    // it.
    void Navigation.push('/webview', '', { picture: '/r.png' });
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigation.top?.name).toBe('/onekeylogin');
    expect(Navigation.top?.extras).toEqual({});
  });

  it('rejects an unknown route name', async () => {
    await expect(Navigation.push('/nope')).rejects.toThrow('/nope');
  });
});

describe('tap shield', () => {
  // Steps add up: calls with 0, 499 and 1 look at 0, 499 and 500 ms after the move.
  const shieldAt = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    return TapShield.up;
  };

  it.each<[string, () => void]>([
    ['a push', () => void Navigation.push('/search')],
    ['a pop', () => Navigation.pop()],
    ['a page closing itself (the back-swipe)', () => Navigation.remove(Navigation.top!.key)],
    ['back', () => Navigation.handleBack()],
  ])('takes taps while %s slides, and no longer', async (_name, move) => {
    void Navigation.push('/setting');
    // Lets the 500 ms slide of '/setting' end, so the shield seen below comes from the move under
    // test.
    await vi.advanceTimersByTimeAsync(600);
    expect(TapShield.up).toBe(false);
    move();
    expect(await shieldAt(0)).toBe(true);
    expect(await shieldAt(499)).toBe(true);
    expect(await shieldAt(1)).toBe(false);
  });

  it('stays until the later of two slides has ended', async () => {
    void Navigation.push('/search');
    await vi.advanceTimersByTimeAsync(300);
    Navigation.pop();
    // The push holds the shield until 500 ms and the pop, made at 300 ms, until 800 ms. This looks
    // at 799 ms, so the end of the first slide must not have lowered it.
    expect(await shieldAt(499)).toBe(true);
    expect(await shieldAt(1)).toBe(false);
  });

  it('is not raised by the start of the app', () => {
    // Pages mounted by start() do not slide, so there is nothing to shield.
    Navigation.start('/launch', '/');
    expect(TapShield.up).toBe(false);
  });
});

