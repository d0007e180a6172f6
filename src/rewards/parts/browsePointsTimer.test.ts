/*
 * Drives the points countdown with fake timers, mocked requests and a mocked toast, so that no
 * real time passes. Most cases build a timer with a prepared done list and claim reply, load it,
 * start it, advance the clock and then flush the promises before looking at the outcome. The order
 * matters: a timer that has not loaded its list refuses to start. The show rule and the drop
 * position are also tested directly as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Reply } from '../../core/Reply';
import { Toast } from '../../core/Toast';
import { BrowsePointsTimer, EARN_FAILURE, mayCount, snapPosition } from './browsePointsTimer';

const reply = (body: unknown) => Reply.from(JSON.stringify(body));
/**
 * The data field is encoded twice: it is itself a JSON string inside the JSON body.
 */
const doneList = (data: Record<string, unknown>) => reply({ code: 200, data: JSON.stringify(data) });

function timer(kind: number, done: Reply, earn: Reply = reply({ code: 200, message: '获得50小禾币' })) {
  const requests = { fetchTodayDoneTasks: vi.fn(async () => done), earnByVisit: vi.fn(async () => earn) };
  return { t: new BrowsePointsTimer(42, kind, requests), requests };
}

/**
 * Advancing fake timers does not run promise continuations, so the claim sent by the last tick is
 * still pending. Five microtask turns let it settle before the checks.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('the show rule', () => {
  // Kind 1 looks at ArticleIdList and kind 2 at VoicedList, so 42 among the articles does not stop
  // kind 2. Ids are compared as text, which makes 42 and '42' equal. In the last row the missing
  // IsTaskLimit counts as a limit already reached.
  it.each([
    [1, { ArticleIdList: ['42'], IsTaskLimit: false }, false],
    [1, { ArticleIdList: [41], IsTaskLimit: false }, true],
    [2, { ArticleIdList: ['42'], VoicedList: [], IsTaskLimit: false }, true],
    [2, { VoicedList: [42], IsTaskLimit: false }, false],
    [1, { IsTaskLimit: true }, false],
    [1, {}, false],
  ])('kind %d with %j counts: %s', (kind, data, counts) => {
    expect(mayCount(data, '42', kind)).toBe(counts);
  });

  it('hides in landscape and while paused, and shows again after', async () => {
    const { t } = timer(1, doneList({ IsTaskLimit: false }));
    expect(t.active).toBe(false);
    await t.load();
    expect(t.active).toBe(true);
    t.setLandscape(true);
    expect(t.active).toBe(false);
    t.setLandscape(false);
    t.pause();
    expect(t.active).toBe(false);
    t.resume();
    expect(t.active).toBe(true);
  });

  // Eligibility is set only by load, so rotating or resuming cannot bring it back.
  it('a done content never shows, also after rotating back or resuming', async () => {
    const { t } = timer(1, doneList({ ArticleIdList: ['42'], IsTaskLimit: false }));
    await t.load();
    t.setLandscape(true);
    t.setLandscape(false);
    t.resume();
    expect(t.active).toBe(false);
  });

  it('a failed done list shows no badge', async () => {
    const { t } = timer(1, Reply.failure(1000));
    await t.load();
    expect(t.active).toBe(false);
  });
});

describe('the countdown', () => {
  it('stops and resumes from the same count, then claims once at the end', async () => {
    const { t, requests } = timer(1, doneList({ IsTaskLimit: false }));
    await t.load();
    t.start();
    // 500 ms are 50 ticks of 10 ms: 3000 - 50 = 2950. The seconds change only when the remaining
    // ticks are a multiple of 100, so they still read 30.
    vi.advanceTimersByTime(500);
    t.stop();
    expect(t.remaining).toBe(2950);
    expect(t.seconds).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(t.remaining).toBe(2950);
    t.start();
    // The 2950 ticks left take exactly 29,500 ms, which shows that the stopped second did not
    // count.
    vi.advanceTimersByTime(29_500);
    await flush();
    expect(requests.earnByVisit).toHaveBeenCalledWith('42', 1);
    expect(t.completed).toBe(true);
    expect(Toast.show).toHaveBeenCalledWith('获得50小禾币');
    t.start();
    expect(t.running).toBe(false);
  });

  it.each([
    ['code 260', reply({ code: 260, message: 'x' }), '今天获取积分达到上限'],
    ['a refusal with a message', reply({ code: 400, message: '该内容今天已获得过小禾币' }), '该内容今天已获得过小禾币'],
    ['a refusal without a message', reply({ code: 400 }), '未获得小禾币'],
  ])('%s at the end: done, and said', async (_, earn, toast) => {
    const { t } = timer(2, doneList({ IsTaskLimit: false }), earn);
    await t.load();
    t.start();
    // Kind 2 runs 6000 ticks, twice as long as kind 1. The server did answer in these rows, so
    // even a refusal completes the badge.
    vi.advanceTimersByTime(60_000);
    await flush();
    expect(t.completed).toBe(true);
    expect(vi.mocked(Toast.show).mock.calls).toEqual([[toast]]);
  });

  it.each([
    // The client has shown its own toast for a request that got no reply.
    ['a request that got no reply', Reply.failure(1000), []],
    ['an unreadable reply', Reply.from('<html>502 Bad Gateway</html>'), [[EARN_FAILURE]]],
  ])('%s at the end: said, and the badge counts again from the start', async (_, earn, toasts) => {
    const { t, requests } = timer(1, doneList({ IsTaskLimit: false }), earn);
    await t.load();
    t.start();
    vi.advanceTimersByTime(30_000);
    await flush();
    expect(t.completed).toBe(false);
    expect(vi.mocked(Toast.show).mock.calls).toEqual(toasts);
    // A failed claim puts the whole countdown back but does not start it; the host has to call
    // start again.
    expect([t.remaining, t.seconds, t.progress, t.running]).toEqual([3000, 30, 0, false]);
    // Replaces the failing answer for the second round, which must send a second claim.
    requests.earnByVisit.mockResolvedValue(reply({ code: 200, message: '获得50小禾币' }));
    t.start();
    expect(t.running).toBe(true);
    vi.advanceTimersByTime(30_000);
    await flush();
    expect(requests.earnByVisit).toHaveBeenCalledTimes(2);
    expect(t.completed).toBe(true);
  });

  it('an inactive badge does not start', () => {
    const { t } = timer(1, doneList({ IsTaskLimit: false }));
    // Without load the list is not there yet, so active is false and start returns early.
    t.start();
    expect(t.running).toBe(false);
  });

  it('a content without an id sends "-1"', async () => {
    const requests = { fetchTodayDoneTasks: vi.fn(async () => doneList({ IsTaskLimit: false })), earnByVisit: vi.fn(async () => reply({ code: 200 })) };
    const t = new BrowsePointsTimer(-1, 1, requests);
    await t.load();
    t.start();
    vi.advanceTimersByTime(30_000);
    await flush();
    expect(requests.earnByVisit).toHaveBeenCalledWith('-1', 1);
  });
});

describe('dropping the badge', () => {
  // The side is left while x + 100 is at most half the width: 100 gives 200 of 200, 101 goes
  // right. The top is held between 50 and 800 - 100, so 20 becomes 50 and 900 becomes 700.
  it.each([
    [100, 300, { side: 'left', top: 300 }],
    [101, 300, { side: 'right', top: 300 }],
    [10, 20, { side: 'left', top: 50 }],
    [10, 900, { side: 'left', top: 700 }],
  ])('at (%d, %d) on 400 x 800 it settles at %j', (x, y, place) => {
    expect(snapPosition(x, y, { width: 400, height: 800 })).toEqual(place);
  });
});
