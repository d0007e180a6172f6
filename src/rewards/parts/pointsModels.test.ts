/*
 * Checks three models of the points pages: the seven-day card, the coin burst and the task jump.
 * The card cases are pure input and output, while the burst and the sub-tab jump depend on timers,
 * so they run on fake ones and move the clock by hand. The jump case also replaces the navigation
 * and the tab switch, so only the calls and their timing are observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/EventBus';
import { Navigation } from '../../core/Navigation';
import { Stores } from '../../core/stores';
import { CoinBurstAnimation, NOTIFY_DEBOUNCE_MS, TICK_MS } from './coinBurst';
import { cardView, signInTime } from './signInModel';
import { openTask, taskJump } from './taskModel';

describe('the seven-day card', () => {
  // Seven with today unsigned shows no signed day, because a finished cycle restarts at 0; seven
  // with today signed keeps all of them.
  it.each([
    [3, false, [true, true, true, false, false, false, false], '立即签到'],
    [7, false, [false, false, false, false, false, false, false], '立即签到'],
    [7, true, [true, true, true, true, true, true, true], '已签到'],
    [0, false, [false, false, false, false, false, false, false], '立即签到'],
    [4, true, [true, true, true, true, false, false, false], '已签到'],
  ])('count %d, signed today %s', (count, signed, days, button) => {
    const view = cardView(count, signed);
    expect(view.days).toEqual(days);
    expect(view.labelsGrey).toEqual(days);
    expect(view.button).toBe(button);
  });

  it('writes the sign-in time with six fraction digits', () => {
    // Date months count from 0, so 7 is August; the 120 milliseconds are followed by three fixed
    // zeros.
    expect(signInTime(new Date(2021, 7, 23, 10, 5, 3, 120))).toBe('2021-08-23 10:05:03.120000');
  });
});

describe('the coin burst', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells its listeners once, 100 ms after the last coin has arrived, and again on the next burst', () => {
    const anim = new CoinBurstAnimation(() => 0.5);
    const heard: boolean[] = [];
    anim.subscribe(() => heard.push(anim.finished));
    anim.start();
    anim.burst(100, 400, 5, { x: 20, y: 30 });
    // These 400 ticks must outlast the flight of the coins, since the next check wants none alive
    // before the debounce is waited out.
    vi.advanceTimersByTime(TICK_MS * 400);
    expect(anim.particles.every((p) => !p.alive)).toBe(true);
    vi.advanceTimersByTime(NOTIFY_DEBOUNCE_MS);
    expect(heard).toEqual([true]);
    anim.burst(100, 400, 3, { x: 20, y: 30 });
    vi.advanceTimersByTime(TICK_MS * 400 + NOTIFY_DEBOUNCE_MS);
    // Spent coins stay in the list: 5 from the first burst plus 3 from the second make 8.
    expect(anim.particles).toHaveLength(8);
    expect(heard.at(-1)).toBe(true);
    anim.dispose();
  });

  it('an idle animation never tells anything', () => {
    const anim = new CoinBurstAnimation();
    const listener = vi.fn();
    anim.subscribe(listener);
    anim.start();
    vi.advanceTimersByTime(2000);
    expect(listener).not.toHaveBeenCalled();
    anim.dispose();
  });
});

describe('a task jump', () => {
  // An absent link counts as "/" and leads home, but an empty one leads nowhere. Sub-tabs count
  // from 1, so "3" gives index 2, and the type is compared strictly, so the text "2" matches
  // nothing.
  it.each([
    [{}, { kind: 'home' }],
    [{ LinkUrl: '' }, { kind: 'none' }],
    [{ Type: 1, LinkUrl: '/coupon' }, { kind: 'route', route: '/coupon' }],
    [{ Type: 1, LinkUrl: 'https://example.com' }, { kind: 'none' }],
    [{ Type: 1, LinkUrl: '/nosuchpage' }, { kind: 'none' }],
    [{ Type: 2, LinkUrl: '3' }, { kind: 'subTab', index: 2 }],
    [{ Type: 2, LinkUrl: '3a' }, { kind: 'none' }],
    [{ Type: '2', LinkUrl: '3' }, { kind: 'none' }],
    [{ Type: 5, LinkUrl: '/coupon' }, { kind: 'none' }],
  ])('%j → %j', (task, jump) => {
    expect(taskJump(task)).toEqual(jump);
  });

  it('a sub-tab task lands on the home tab, then 500 ms later on the sub-tab', () => {
    // Fake timers must be in place before openTask runs, or its delayed emit would be set on the
    // real clock.
    vi.useFakeTimers();
    const emit = vi.spyOn(EventBus, 'emit');
    const popToFirst = vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);
    const switchTab = vi.fn();
    Stores.hub.switchTab = switchTab;
    openTask({ Type: 2, LinkUrl: '2' });
    expect(popToFirst).toHaveBeenCalled();
    expect(emit).toHaveBeenCalledWith('jumpbigpage', 0);
    expect(switchTab).toHaveBeenCalledWith(0);
    expect(emit).not.toHaveBeenCalledWith('homepagetab', 1);
    vi.advanceTimersByTime(500);
    expect(emit).toHaveBeenCalledWith('homepagetab', 1);
    vi.useRealTimers();
  });
});
