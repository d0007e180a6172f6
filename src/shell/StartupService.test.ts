/*
 * Checks the once-a-day pop-up and the tasks that wait for stored consent, with storage, network,
 * analytics, push and the version check replaced by in-memory fakes. Each fake appends a word to
 * `calls`, so both what ran and in which order can be compared. Navigation is the real one,
 * because the pop-up depends on which page is on top. Time moves only through fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Stands in for the key-value table: insert can be made to do nothing through `insertWorks`, and
 * update changes only a row that exists.
 */
const rows = new Map<string, string>();
const kv = { insertWorks: true, gets: 0 };
const prefs = { launched: null as string | null };
const net = { type: 2 as 1 | 2 | 3 };
const calls: string[] = [];

vi.mock('../core/KvStore', () => ({
  KvStore: {
    get: async (id: string) => {
      kv.gets += 1;
      return rows.has(id) ? [{ id, value: rows.get(id)! }] : [];
    },
    insert: async (id: string, value: string) => {
      if (kv.insertWorks) rows.set(id, value);
    },
    update: async (id: string, value: string) => {
      if (rows.has(id)) rows.set(id, value);
    },
  },
}));
vi.mock('../core/Prefs', () => ({
  PrefKeys: { Launched: 'Launched', fontsize: 'fontsize' },
  Prefs: { readString: async () => prefs.launched },
}));
vi.mock('../platform/network', () => ({ NetworkInfo: { connectionType: async () => net.type } }));
vi.mock('../core/views/DialogFactory', () => ({
  DialogFactory: { dailyPopupDialog: () => ({ show: () => void calls.push('popup') }) },
}));
vi.mock('../core/Analytics', () => ({
  Analytics: { init: async () => void calls.push('analytics'), startPlugin: () => void calls.push('plugin') },
}));
vi.mock('../core/PushService', () => ({ PushService: { startAfterConsent: () => void calls.push('push') } }));
vi.mock('./UpdateService', () => ({ UpdateService: { checkVersion: async () => void calls.push('version') } }));

import { Navigation } from '../core/Navigation';
import { DAILY_POPUP_KEY, StartupService } from './StartupService';

const Page = () => null;

beforeEach(() => {
  vi.useFakeTimers();
  rows.clear();
  kv.insertWorks = true;
  kv.gets = 0;
  prefs.launched = null;
  net.type = 2;
  calls.length = 0;
  // Navigation is shared by all tests, so it is emptied and started again with the main frame as
  // the only page.
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': Page, '/launch': Page });
  Navigation.start('/');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs the check, then passes the 2 s delay after which the pop-up appears.
 */
async function check(day: Date): Promise<void> {
  await StartupService.checkDailyPopup(day);
  await vi.advanceTimersByTimeAsync(2000);
}

// The row holds just the day of the month. A 15 stored in May therefore also suppresses the pop-up
// on 15 July (month 6 counts from 0), and "1" does not match "10" because whole values are
// compared.
describe('daily pop-up', () => {
  it.each<[string, string | null, Date, boolean, string]>([
    ['first start ever', null, new Date(2024, 4, 15), true, '15'],
    ['shown earlier today', '15', new Date(2024, 4, 15, 23, 59), false, '15'],
    ['shown yesterday', '14', new Date(2024, 4, 15), true, '15'],
    ['shown on the same day of an earlier month', '15', new Date(2024, 6, 15), false, '15'],
    ['shown on the 1st, now the 10th', '1', new Date(2024, 4, 10), true, '10'],
  ])('%s', async (_name, stored, today, shows, after) => {
    if (stored !== null) rows.set(DAILY_POPUP_KEY, stored);
    await check(today);
    expect(calls).toEqual(shows ? ['popup'] : []);
    expect(rows.get(DAILY_POPUP_KEY)).toBe(after);
  });

  it('shows 2 s after the check, not before', async () => {
    rows.set(DAILY_POPUP_KEY, '3');
    await StartupService.checkDailyPopup(new Date(2024, 4, 15));
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['popup']);
  });

  // The row moves from 3 to 15 even though nothing was shown, so the day is used up.
  it('marks the day but shows nothing offline', async () => {
    rows.set(DAILY_POPUP_KEY, '3');
    net.type = 3;
    await check(new Date(2024, 4, 15));
    expect(calls).toEqual([]);
    expect(rows.get(DAILY_POPUP_KEY)).toBe('15');
  });

  // With inserts dropped, the second read finds no row either; two reads and no pop-up show that
  // the retry happens once and does not loop.
  it('tries once more when the row cannot be written, then skips the day', async () => {
    kv.insertWorks = false;
    await check(new Date(2024, 4, 15));
    expect(calls).toEqual([]);
    expect(kv.gets).toBe(2);
  });

  it('waits for the main frame when a page lies over it', async () => {
    Navigation.resetForTests();
    // Starts with the launch page lying over the main frame.
    Navigation.start('/', '/launch');
    rows.set(DAILY_POPUP_KEY, '3');
    await check(new Date(2024, 4, 15));
    expect(calls).toEqual([]);
    // The pop-up is already due, so uncovering the main frame shows it at once, without moving the
    // timers.
    Navigation.popToFirst();
    expect(calls).toEqual(['popup']);
  });
});

describe('delayed start tasks', () => {
  it('runs everything once consent is stored, the version check 6 s later', async () => {
    prefs.launched = 'yes';
    // Marks today as already shown, which keeps "popup" out of the expected calls.
    rows.set(DAILY_POPUP_KEY, String(new Date().getDate()));
    StartupService.runDelayedStartTasks();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['analytics', 'plugin', 'push']);
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).toEqual(['analytics', 'plugin', 'push', 'version']);
  });

  // Attempts at 6 s and 12 s find no consent; the one at 18 s does. "version" is absent because
  // its own 6 s wait starts only then.
  it('tries again every 6 s until consent is given', async () => {
    rows.set(DAILY_POPUP_KEY, String(new Date().getDate()));
    StartupService.runDelayedStartTasks();
    await vi.advanceTimersByTimeAsync(12000);
    expect(calls).toEqual([]);
    prefs.launched = 'yes';
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).toEqual(['analytics', 'plugin', 'push']);
  });

  // Only the exact text "yes" counts as consent, and 20 s covers three retry periods.
  it.each([['no'], ['YES']])('does nothing for the stored value %j', async (value) => {
    prefs.launched = value;
    StartupService.runDelayedStartTasks();
    await vi.advanceTimersByTimeAsync(20000);
    expect(calls).toEqual([]);
  });

  // Stopped after the first attempt, so the consent stored afterwards is never noticed.
  it('stops retrying when stopped', async () => {
    const stop = StartupService.runDelayedStartTasks();
    await vi.advanceTimersByTimeAsync(0);
    stop();
    prefs.launched = 'yes';
    await vi.advanceTimersByTimeAsync(20000);
    expect(calls).toEqual([]);
  });
});
