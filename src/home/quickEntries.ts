// The fixed quick-entry tables (home grid, category zones) and the rules around them.
import { EventBus } from '../core/EventBus';
import { Navigation } from '../core/Navigation';
import { CATEGORY_ZONE_ROUTE } from '../core/routeNames';
import { readToken } from '../core/token';
import { Toast } from '../core/Toast';
import { log } from '../lib/log';
import { asText } from '../core/JsonUtil';
import { formatCount } from '../core/views/countText';
import { showConsultModeSheet } from '../prescriptions';
import type { CategoryRecord } from '../search';
import hongbao from '../assets/images/home/hongbao.svg?no-inline';
import nanke from '../assets/images/home/nanke.svg?no-inline';
import consult from '../assets/images/home/-e-95.svg?no-inline';
import woman from '../assets/images/home/woman.svg?no-inline';
import newcomer from '../assets/images/home/newcomer.svg?no-inline';
import nerve from '../assets/images/home/nerve.svg?no-inline';
import coupons from '../assets/images/home/-e-banner1_left.svg?no-inline';
import breath from '../assets/images/home/breath.svg?no-inline';
import welfare from '../assets/images/home/-e-publicwelfare.svg?no-inline';
import child from '../assets/images/home/child.svg?no-inline';
import preferential from '../assets/images/home/-e-preferential.svg?no-inline';
import heart from '../assets/images/home/heart.svg?no-inline';
import liver from '../assets/images/home/liverandgall.svg?no-inline';
import stomach from '../assets/images/home/stomach.svg?no-inline';
import skin from '../assets/images/home/skin.svg?no-inline';
import urinary from '../assets/images/home/urinarytract.svg?no-inline';
import signIn from '../assets/images/home/-e-Signin.svg?no-inline';
import collocation from '../assets/images/home/-e-collocation.svg?no-inline';

export interface QuickEntry {
  /** Statistics code sent on a tap (home grid only). */
  type?: number;
  title: string;
  /** An asset address, or the server's picture when `isFromNetWork`. */
  img: string;
  /** Pushed with "" when there is no action. */
  navto?: string;
  action?: () => void;
  isguide?: boolean;
  isaddinteger?: boolean;
  isFromNetWork?: boolean;
}

const LOGIN_DELAY_MS = 1000;

function go(route: string, args: unknown = ''): void {
  Navigation.push(route, args).catch((e: unknown) => log('push failed', route, String(e)));
}

/** Without a token the login page opens 1 s later; with one, the route at once. */
export async function loginGate(route: string, toast?: string): Promise<void> {
  const token = await readToken();
  if (token !== '') {
    go(route);
    return;
  }
  if (toast) Toast.show(toast);
  setTimeout(() => go('/onekeylogin'), LOGIN_DELAY_MS);
}

const signInGate = () => void loginGate('/signin', '您还未登录，请登录后再签到');

/** Opens the category zone page of a category code. */
export function openCategoryZone(code: string): void {
  go(CATEGORY_ZONE_ROUTE, code);
}

const gated = (route: string) => () => void loginGate(route);
const zone = (code: string) => () => openCategoryZone(code);

let homeTable: readonly QuickEntry[] | null = null;
let zoneTable: readonly QuickEntry[] | null = null;

export const QuickEntryTable = {
  /** The sixteen home entries; built on first use, then shared read-only. */
  get home(): readonly QuickEntry[] {
    homeTable ??= Object.freeze([
      { title: '签到抵现', img: hongbao, type: 1, navto: '/signin', action: signInGate, isguide: true, isaddinteger: true },
      { title: '男性专区', img: nanke, type: 100, action: zone('0111') },
      { title: '在线咨询', img: consult, type: 4, action: () => showConsultModeSheet() },
      { title: '妇科专区', img: woman, type: 101, action: zone('0110') },
      { title: '新人补贴', img: newcomer, type: 5, navto: '/promotions_newcomer', action: gated('/promotions_newcomer') },
      { title: '神经科药', img: nerve, type: 102, action: zone('0126') },
      { title: '领券中心', img: coupons, type: 6, navto: '/promotions_getcoupons', action: gated('/promotions_getcoupons') },
      { title: '呼吸内科', img: breath, type: 103, action: zone('0103') },
      { title: '助力公益', img: welfare, type: 7, navto: '/publicspirited' },
      { title: '儿科用药', img: child, type: 104, action: zone('0120') },
      { title: '特惠好药', img: preferential, type: 10, navto: '/preferential' },
      { title: '心脑血管', img: heart, type: 105, action: zone('0122') },
      { title: '肝胆用药', img: liver, type: 107, action: zone('0109') },
      { title: '肠胃用药', img: stomach, type: 106, action: zone('0108') },
      { title: '皮肤用药', img: skin, type: 106, action: zone('0114') },
      { title: '泌尿科药', img: urinary, type: 106, action: zone('0112') },
    ]);
    return homeTable;
  },

  /** The five entries a category zone starts its icon row with. */
  get zone(): readonly QuickEntry[] {
    zoneTable ??= Object.freeze([
      { title: '在线咨询', img: consult, type: 4, navto: '/physicianvisits' },
      { title: '领券中心', img: coupons, type: 6, navto: '/promotions_getcoupons', action: gated('/promotions_getcoupons') },
      { title: '新人补贴', img: newcomer, type: 5, navto: '/promotions_newcomer', action: gated('/promotions_newcomer') },
      { title: '签到抵现', img: signIn, type: 1, navto: '/signin', action: signInGate },
      { title: '助力公益', img: welfare, type: 7, navto: '/publicspirited' },
    ]);
    return zoneTable;
  },
};

/** How many entries a category zone shows. */
export const ZONE_ENTRY_COUNT = 10;

/**
 * The icon entries of a category zone for its sub-categories: the first 10 − n zone entries (all
 * five at most), then up to ten sub-categories, the last place given to "更多药品". With no
 * sub-category the page keeps the home table.
 */
export function zoneIconEntries(subCategories: readonly CategoryRecord[]): readonly QuickEntry[] {
  const n = subCategories.length;
  if (n === 0) return QuickEntryTable.home;
  const entries: QuickEntry[] = QuickEntryTable.zone.slice(0, Math.max(0, ZONE_ENTRY_COUNT - n));
  for (const sub of subCategories.slice(0, ZONE_ENTRY_COUNT)) {
    const code = asText(sub.CategoryCode);
    entries.push({
      isFromNetWork: true,
      title: asText(sub.ViewName),
      img: asText(sub.ProductImg),
      navto: '',
      action: () => go('/goodslist', { type: '2', value: code }),
    });
  }
  entries[entries.length - 1] = {
    isFromNetWork: false,
    title: '更多药品',
    img: collocation,
    navto: '',
    action: () => {
      Navigation.popToFirst();
      EventBus.emit('jumpbigpage', 1);
    },
  };
  return entries;
}

/** A tap of a home entry: the statistic (not awaited), then the action or the route. */
export function runQuickEntry(entry: QuickEntry, recordStatistic: (type: number, route: string | undefined) => void): void {
  if (entry.type !== undefined) recordStatistic(entry.type, entry.navto);
  if (entry.action) entry.action();
  else if (entry.navto !== undefined) go(entry.navto);
}

/** The two rows of the home grid: even places, then odd places. */
export function splitRows(entries: readonly QuickEntry[]): [QuickEntry[], QuickEntry[]] {
  return [entries.filter((_, i) => i % 2 === 0), entries.filter((_, i) => i % 2 === 1)];
}

/**
 * The indicator position in percent for a scroll offset of the rows (pixels), or null when it
 * falls outside 0..100 (the thumb then stays). `unit` is pixels per design unit.
 */
export function indicatorPercent(offset: number, perRow: number, unit: number): number | null {
  const range = (perRow * 80 - 702 / 2) * unit;
  if (range <= 0) return null;
  const p = Math.trunc((offset / range) * 100);
  return p >= 0 && p <= 100 ? p : null;
}

/** The label under "签到抵现": the points hint for 1 point or more ("--" for points out of range). */
export function pointsLabel(title: string, points: number): string {
  return points >= 1 ? `${title} 您有${formatCount(points)}小禾币  下单立省5% ` : title;
}

/** Labels of five characters or more scroll. */
export function isMarquee(text: string): boolean {
  return [...text].length >= 5;
}
