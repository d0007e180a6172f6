/*
 * Tests the video detail page and the video list body with the API, player, rewards and platform
 * modules mocked. The mocked player, points timer and overlay append their main calls to one
 * shared log, fake.calls, so a test can check order across modules. Player events travel the other
 * way: the page registers a callback through onEvent and a test fires it through fake.emit. A test
 * renders, lets pending promises settle, sends player or DOM events, then reads the log, the mocks
 * or the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Reply } from '../../core/Reply';

/**
 * vi.mock factories run before the imports, so what they refer to must be created with vi.hoisted
 * or it would not exist yet.
 */
const api = vi.hoisted(() => ({ categories: vi.fn(), videos: vi.fn(), detail: vi.fn(), related: vi.fn(), collection: vi.fn(), drugs: vi.fn(), search: vi.fn(), doctorBanner: vi.fn(), pharmacistVideos: vi.fn() }));
const fake = vi.hoisted(() => ({
  // Does nothing until a page subscribes; onEvent below then swaps in the page's callback.
  emit: (_e: string) => undefined as void,
  calls: [] as string[],
}));
vi.mock('../api', () => ({ VideoApi: api }));
vi.mock('../../platform/player', () => ({
  createStreamPlayer: () => ({
    attach: async () => fake.calls.push('attach'),
    play: () => fake.calls.push('play'),
    pause: () => fake.calls.push('pause'),
    dispose: () => fake.calls.push('dispose'),
    setLoop: () => undefined,
    // Holds just the latest callback, and the returned unsubscribe function does nothing, so an
    // emit after unmount would still reach the page.
    onEvent: (cb: (e: string) => void) => {
      fake.emit = cb as (e: string) => void;
      return () => undefined;
    },
  }),
}));
vi.mock('../../rewards', () => ({
  BrowsePointsTimer: class {
    start = () => fake.calls.push('timer.start');
    stop = () => fake.calls.push('timer.stop');
    pause = () => fake.calls.push('timer.pause');
    resume = () => fake.calls.push('timer.resume');
    dispose = () => fake.calls.push('timer.dispose');
    load = async () => undefined;
  },
  PointsTaskOverlay: { show: () => undefined, hide: () => fake.calls.push('overlay.hide') },
  PointsApi: {},
  ShareTag: () => null,
}));
// Reply is read when addFootprint is called, not when the factory runs, so the import is ready by
// then.
vi.mock('../../member', () => ({ FootprintApi: { addFootprint: vi.fn(async () => Reply.from('{"code":200}')) } }));
vi.mock('../../account', () => ({ VideoRecommend: { on: true, load: async () => true, set: async () => undefined } }));
vi.mock('../../platform/network', () => ({ NetworkInfo: { connectionType: async () => 2, isOffline: async () => false, onChange: () => () => undefined } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../core/Navigation', () => ({ Navigation: { push: vi.fn(async () => null), pop: vi.fn(), top: undefined, subscribe: () => () => undefined } }));
vi.mock('../../core/Analytics', () => ({ Analytics: { pageStart: vi.fn(), pageEnd: vi.fn(), pageLoginStatistic: vi.fn(async () => undefined) } }));

import { ScreenFit } from '../../core/ScreenFit';
import { Toast } from '../../core/Toast';
import { renderPage } from '../../test/helpers';
import VideoDetailPage from './VideoDetailPage';
import { VideoListBody } from './VideoListPage';

/**
 * Builds a successful reply with one video per id; list([20]) yields a video named 视频20, the text
 * the tests look for.
 */
const list = (ids: number[]) => Reply.from(JSON.stringify({ code: 200, data: ids.map((id) => ({ id, name: `视频${id}` })) }));
/**
 * Runs ten microtask turns inside act, enough for short chains of mocked replies to settle and
 * reach the screen. It waits on promises alone, so it also works under fake timers.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

beforeEach(() => {
  // Clearing empties the recorded calls but leaves set replies in force, so the defaults below are
  // set again to undo a test's own replies.
  vi.clearAllMocks();
  fake.calls = [];
  // A promise that never settles keeps the doctors' banner from updating state in the middle of a
  // test.
  api.doctorBanner.mockReturnValue(new Promise(() => undefined));
  // 25 videos, more than the 10 the detail page is expected to show, so the cut can be seen.
  api.related.mockResolvedValue(list(Array.from({ length: 25 }, (_, i) => i + 1)));
  api.collection.mockResolvedValue(Reply.from('{"code":201,"data":[]}'));
  api.detail.mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: { m3u8: '/v.m3u8', co_id: 1 } })));
});

// Runs after a failed test too, so a fake clock cannot stall the waitFor calls of later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('video detail', () => {
  it.each([
    ['never ready', false, true],
    ['ready in time', true, false],
  ])('the 5 s watchdog: %s', async (_n, ready, toasts) => {
    // The fake clock must be in place before rendering, or the page's timeout would be set on the
    // real one.
    vi.useFakeTimers();
    renderPage(<VideoDetailPage />, { id: 9001, cid: 11, name: '讲座' });
    await flush();
    if (ready) act(() => fake.emit('ready'));
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    // Looks for the error text among all toasts, so an unrelated toast does not change the result.
    expect(vi.mocked(Toast.show).mock.calls.some((c) => c[0] === '视频播放错误')).toBe(toasts);
  });

  it('shows the first 10 related videos; playing drives the countdown; leaving releases everything', async () => {
    const view = renderPage(<VideoDetailPage />, { id: 9001, cid: 11, name: '讲座' });
    await flush();
    act(() => fake.emit('ready'));
    await waitFor(() => expect(screen.getAllByText(/^视频\d+$/)).toHaveLength(10));
    act(() => fake.emit('playing'));
    act(() => fake.emit('paused'));
    // A "paused" event is expected to stop the timer; timer.pause is kept for full screen, as the
    // next test shows.
    expect(fake.calls.filter((c) => c.startsWith('timer.'))).toEqual(['timer.start', 'timer.stop']);
    view.unmount();
    // Only the last three calls are compared, which fixes the release order: overlay, then player,
    // then timer.
    expect(fake.calls.slice(-3)).toEqual(['overlay.hide', 'dispose', 'timer.dispose']);
  });

  it('full screen pauses the task; leaving it resumes the task', async () => {
    renderPage(<VideoDetailPage />, { id: 9001, cid: 11, name: '讲座' });
    await flush();
    act(() => fake.emit('ready'));
    const box = screen.getByTestId('video-player');
    // Overrides the document's property before sending the event, because the player area's
    // listener reads fullscreenElement when the event arrives. The property is configurable so
    // that the second call can redefine it.
    const setFull = (el: Element | null) => {
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => el });
      act(() => {
        document.dispatchEvent(new Event('fullscreenchange'));
      });
    };
    // Passing the player box itself makes the comparison in VideoPlayerArea true; null then makes
    // it false.
    setFull(box);
    setFull(null);
    expect(fake.calls.filter((c) => c === 'timer.pause' || c === 'timer.resume')).toEqual(['timer.pause', 'timer.resume']);
  });

  it('a failed detail request creates no stream', async () => {
    api.detail.mockResolvedValue(Reply.failure(1000));
    renderPage(<VideoDetailPage />, { id: 9001 });
    await flush();
    expect(fake.calls).not.toContain('attach');
    expect(api.collection).not.toHaveBeenCalled();
  });
});

describe('video list', () => {
  it('categories reversed after 全部; a late reply lands in the tab that asked for it', async () => {
    api.categories.mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: [{ c_id: 1, c_name: 'A' }, { c_id: 2, c_name: 'B' }] })));
    let answerSlow: (r: Reply) => void = () => undefined;
    // Category 0 (全部) stays unanswered until the test calls answerSlow, while other categories
    // answer at once with video 20.
    api.videos.mockImplementation((cid: number) => (cid === 0 ? new Promise<Reply>((r) => (answerSlow = r)) : Promise.resolve(list([20]))));
    renderPage(<VideoListBody centre={false} />);
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', 'B', 'A']));
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    await screen.findByText('视频20');
    // The reply for 全部 arrives while B is on screen, so its videos must stay hidden until 全部 is
    // chosen again.
    await act(async () => answerSlow(list([1, 2])));
    expect(screen.queryByText('视频1')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(screen.getByText('视频1')).toBeInTheDocument();
    // Exactly two requests: going back to 全部 shows the kept reply without asking again.
    expect(api.videos.mock.calls).toEqual([
      [0, 1],
      [2, 1],
    ]);
  });
});

describe('video list header', () => {
  const limit = () => ScreenFit.height(428);
  const shift = () => screen.getByTestId('video-list-header').style.transform;
  // Fixes the scrollTop the handler will read, negative values included, with no real layout
  // needed.
  const scrollTo = (p: number) => {
    const el = screen.getByTestId('refresh-list');
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: p });
    fireEvent.scroll(el);
  };
  // The whole distance arrives in a single move with x unchanged: for 40, y goes from 400 to 360.
  const swipeUp = (by: number) => {
    const body = screen.getByTestId('video-list-header').parentElement!.parentElement!;
    fireEvent.touchStart(body, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(body, { touches: [{ clientX: 100, clientY: 400 - by }] });
    fireEvent.touchEnd(body, { touches: [] });
  };

  beforeEach(() => {
    api.categories.mockResolvedValue(Reply.from('{"code":200,"data":[]}'));
    api.videos.mockResolvedValue(list([1]));
  });

  // The expected values follow headerOffsetFor: 100 gives -100, 5000 is past the limit and gives
  // -limit, and -30 gives 30. They are functions so that limit() is worked out while the test
  // runs.
  it.each([
    ['a short scroll moves it as far', 100, () => -100],
    ['far down it stops at the slide limit', 5000, () => -limit()],
    ['an overscroll at the top pulls it down', -30, () => 30],
  ])('%s', async (_n, p, expected) => {
    renderPage(<VideoListBody centre={false} />);
    await screen.findByText('视频1');
    scrollTo(p);
    expect(shift()).toBe(`translateY(${expected()}px)`);
  });

  // An empty string means that no inline transform was written. The rows place the trigger above
  // 30 px and at or below 40 px, for the centre tab alone.
  it.each([
    ['centre tab, 40 px in one move', true, 40, `translateY(${-ScreenFit.height(120)}px)`],
    ['centre tab, 30 px in one move', true, 30, ''],
    ['home sub-tab, 40 px in one move', false, 40, ''],
  ])('quick upward swipe: %s', async (_n, centre, by, expected) => {
    renderPage(<VideoListBody centre={centre} />);
    await screen.findByText('视频1');
    swipeUp(by);
    expect(shift()).toBe(expected);
  });
});
