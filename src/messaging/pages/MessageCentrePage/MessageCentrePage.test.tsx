/*
 * Exercises the message centre in two layers: openCategory directly against the badge store, then
 * the rendered page. Network, navigation, device and dialog modules are replaced by mocks, while
 * the preferences and stores are real and are reset before each test. The page reads its token and
 * loads its list asynchronously, so the page tests call flush() after rendering and before they
 * look at the screen or the mocks. The draw property takes the place of the random number that
 * decides on the prompt.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock calls move above the imports; a plain constant would not be initialised
 * yet if a factory or the code it serves read it during import.
 */
const platform = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios', allowed: true }));
vi.mock('../../../core/Navigation', async () => (await import('../../../test/helpers')).navigationMock());
vi.mock('../../../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
vi.mock('../../../platform/device', () => ({
  PlatformInfo: {
    // A getter, so the value is read at each access and a test can switch the system after the
    // module was loaded.
    get os() {
      return platform.os;
    },
  },
}));
vi.mock('../../../core/views/DialogFactory', () => ({ DialogFactory: { messageCentreDialog: vi.fn(() => ({ show: vi.fn() })) } }));

import { ApiClient } from '../../../core/ApiClient';
import { Navigation } from '../../../core/Navigation';
import { PrefKeys, Prefs } from '../../../core/Prefs';
import { PushService } from '../../../core/PushService';
import { Stores } from '../../../core/stores';
import { UnreadPushCount } from '../../../core/UnreadPushCount';
import { DialogFactory } from '../../../core/views/DialogFactory';
import { flush, renderPage } from '../../../test/helpers';
import MessageCentrePage from './MessageCentrePage';
import { openCategory } from './openCategory';

const post = vi.mocked(ApiClient.post);
/**
 * The data field is itself JSON text inside the JSON reply, hence the double encoding.
 */
const centre = (list: unknown) => JSON.stringify({ code: 200, data: JSON.stringify({ PushMessageList: list }) });
/**
 * The rows differ on purpose: type 1 has a list page, type 3 has none, and the last has an empty
 * title.
 */
const LIST = [
  { Tip: '优惠信息', Title: '你有一张优惠券待使用', PushTime: '2026-12-29T18:30:00', NoReadCount: 4, AffiliationType: 1, IcoUrl: 'x' },
  { Tip: '其他', Title: '无列表', NoReadCount: 1, AffiliationType: 3 },
  { Tip: '最新资讯', Title: '', NoReadCount: 5, AffiliationType: 2 },
];

beforeEach(async () => {
  // Clears the recorded calls but not the set return values, so a reply chosen by one test would
  // leak into the next without the default set at the end of this hook.
  vi.clearAllMocks();
  Stores.resetForTests();
  await Prefs.clear();
  await Prefs.writeString(PrefKeys.TOKEN, 'tok');
  platform.os = 'android';
  platform.allowed = true;
  // Reads platform.allowed when called, so a test may change it up to the moment it renders the
  // page.
  vi.spyOn(PushService, 'notificationsAllowed').mockImplementation(async () => platform.allowed);
  post.mockResolvedValue(centre(LIST));
});

describe('openCategory', () => {
  // Columns after the name: record, badge before, badge after, expected route. A count of 4 takes
  // 6 to 2, a count of 9 would give -3 and is held at 0, and the string type '1' returns before
  // the badge is touched.
  it.each<[string, Record<string, unknown>, number, number, string | null]>([
    ['a listed type', { AffiliationType: 6, NoReadCount: 4 }, 6, 2, '/orderpush'],
    ['a type without a list clears its count', { AffiliationType: 3, NoReadCount: 4 }, 6, 2, null],
    ['a count above the badge stops at 0', { AffiliationType: 0, NoReadCount: 9 }, 6, 0, '/systempush'],
    ['a missing count', { AffiliationType: 8 }, 6, 6, '/systemmsgpush'],
    ['no whole-number type does nothing', { AffiliationType: '1', NoReadCount: 4 }, 6, 6, null],
  ])('%s', (_name, record, before, after, route) => {
    Stores.badge.setUnreadPushCount(before);
    const target = openCategory(record);
    expect(Stores.badge.unreadPushCount).toBe(after);
    expect(target?.route ?? null).toBe(route);
    if (route !== null) expect(target?.arg).toBe(record.AffiliationType);
  });
});

describe('the page', () => {
  it('lists the categories; a tap clears the row badge and opens the list', async () => {
    Stores.badge.setUnreadPushCount(6);
    // A draw of 0 keeps the prompt from opening by itself; only 1 opens it.
    renderPage(<MessageCentrePage draw={() => 0} />);
    await flush();
    expect(post).toHaveBeenCalledWith('/MemberCenter/GetPushCenter', expect.any(Object), { form: false, raw: true });
    const rows = screen.getAllByTestId('message-category');
    // Three categories from the reply plus the fixed consult entry, which comes last.
    expect(rows).toHaveLength(4);
    expect(rows[3]).toHaveTextContent('在线咨询');
    expect(rows[0]).toHaveTextContent('4');
    // The anchored pattern demands the tip alone: with an empty title the row shows no count,
    // although its NoReadCount is 5.
    expect(rows[2]).toHaveTextContent(/^最新资讯$/);
    fireEvent.click(rows[0]);
    expect(rows[0]).not.toHaveTextContent('4');
    // 6 minus the 4 of the tapped row.
    expect(Stores.badge.unreadPushCount).toBe(2);
    expect(Navigation.push).toHaveBeenCalledWith('/couponpush', 1);
  });

  it.each<[string, unknown, boolean]>([
    ['an empty list shows the list', centre([]), false],
    ['a failed first load keeps the loading view', 9999, true],
  ])('%s', async (_name, reply, loading) => {
    post.mockResolvedValue(reply as string);
    renderPage(<MessageCentrePage draw={() => 0} />);
    await flush();
    // The list holds the consult entry row alone; the loading view holds no row.
    expect(screen.queryAllByTestId('message-category')).toHaveLength(loading ? 0 : 1);
  });

  // Columns after the name: system, permission, draw, banner expected, prompt expected. The banner
  // needs Android and a refusal; the prompt needs a draw of 1 as well.
  it.each<[string, 'android' | 'ios', boolean, number, boolean, boolean]>([
    ['Android, refused, draw 1: banner and prompt', 'android', false, 1, true, true],
    ['Android, refused, draw 2: banner only', 'android', false, 2, true, false],
    ['Android, allowed', 'android', true, 1, false, false],
    ['iOS, refused: neither', 'ios', false, 1, false, false],
  ])('%s', async (_name, os, allowed, draw, banner, prompt) => {
    platform.os = os;
    platform.allowed = allowed;
    renderPage(<MessageCentrePage draw={() => draw} />);
    await flush();
    expect(screen.queryByText('打开通知，优惠活动消息不容错过') !== null).toBe(banner);
    expect(vi.mocked(DialogFactory.messageCentreDialog).mock.calls.length > 0).toBe(prompt);
  });

  it('"开启" opens the prompt and hides the banner; "×" only hides it', async () => {
    platform.allowed = false;
    // With a draw of 0 nothing opens on load, so the single dialog call counted below must come
    // from the tap.
    renderPage(<MessageCentrePage draw={() => 0} />);
    await flush();
    fireEvent.click(screen.getByText('开启'));
    expect(DialogFactory.messageCentreDialog).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('打开通知，优惠活动消息不容错过')).toBeNull();
  });

  it('a notification reloads the open page, not a closed one', async () => {
    const view = renderPage(<MessageCentrePage draw={() => 0} />);
    await flush();
    // Forgets the first load, so the count below covers the reload alone.
    post.mockClear();
    await act(async () => UnreadPushCount.reloadCallback());
    expect(post).toHaveBeenCalledTimes(1);
    view.unmount();
    // The callback is still assigned after the unmount; the page's own live flag has to stop the
    // request, so the count stays at 1.
    UnreadPushCount.reloadCallback();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('logged out: closes and opens the login page', async () => {
    await Prefs.remove(PrefKeys.TOKEN);
    renderPage(<MessageCentrePage draw={() => 0} />);
    await flush();
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    expect(Navigation.push).toHaveBeenCalledWith('/onekeylogin', '');
    expect(post).not.toHaveBeenCalled();
  });
});
