/*
 * Pins down the small rules behind the home screen: which quick entries a zone shows, how prices
 * and points read, what a notice tap opens, which phone numbers can be dialled and where grid
 * cards go. They are plain functions from input to result, so most tests are tables with the edge
 * values spelled out. The modules load through await import, after the prescriptions module has
 * been replaced by a stub.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../prescriptions', () => ({ showConsultModeSheet: vi.fn() }));

const { QuickEntryTable, zoneIconEntries, indicatorPercent, pointsLabel, isMarquee, splitRows } = await import('./quickEntries');
const { promoPrice, randomPair } = await import('./promo');
const { noticeTap, visibleNotices } = await import('./notices');
const { telAddress } = await import('../platform/phone');
const { masonry } = await import('./gridLayout');

const subs = (n: number) => Array.from({ length: n }, (_, i) => ({ CategoryCode: `c${i + 1}`, ViewName: `分类${i + 1}`, ProductImg: `p${i + 1}.png` }));

describe('home quick entries', () => {
  // The table alternates between the rows: place 0 is the first title of row one, place 1 the
  // first of row two, place 2 the second of row one.
  it('splits the home table into even and odd places', () => {
    const [one, two] = splitRows(QuickEntryTable.home);
    expect(one.map((e) => e.title)).toEqual(['签到抵现', '在线咨询', '新人补贴', '领券中心', '助力公益', '特惠好药', '肝胆用药', '皮肤用药']);
    expect(two.map((e) => e.title)).toEqual(['男性专区', '妇科专区', '神经科药', '呼吸内科', '儿科用药', '心脑血管', '肠胃用药', '泌尿科药']);
  });

  // With sub-categories the list ends in '更多药品' and holds at most ten. Three give 5 fixed entries,
  // 2 categories and the closing one; eight leave 2 fixed entries beside 7 categories; twelve
  // leave none beside 9.
  it.each([
    [0, ['签到抵现', '男性专区']],
    [3, ['在线咨询', '领券中心', '新人补贴', '签到抵现', '助力公益', '分类1', '分类2', '更多药品']],
    [5, ['在线咨询', '领券中心', '新人补贴', '签到抵现', '助力公益', '分类1', '分类2', '分类3', '分类4', '更多药品']],
    [8, ['在线咨询', '领券中心', '分类1', '分类2', '分类3', '分类4', '分类5', '分类6', '分类7', '更多药品']],
    [12, ['分类1', '分类2', '分类3', '分类4', '分类5', '分类6', '分类7', '分类8', '分类9', '更多药品']],
  ])('a zone with %i sub-categories shows its entries', (n, titles) => {
    const entries = zoneIconEntries(subs(n));
    // Without sub-categories the zone falls back to the home table, so only its start is compared.
    if (n === 0) expect(entries.slice(0, 2).map((e) => e.title)).toEqual(titles);
    else expect(entries.map((e) => e.title)).toEqual(titles);
    expect(entries.length).toBeLessThanOrEqual(n === 0 ? 16 : 10);
  });

  // Offsets are given in design units and scaled by 0.5 for the call. The full travel is 289
  // units, so 144.5 is half, and values outside that range give null rather than a clamped
  // percentage.
  it.each([
    [0, 0],
    [144.5, 50],
    [289, 100],
    [300, null],
    [-5, null],
  ])('indicator at offset %f units is %s percent', (offsetUnits, percent) => {
    expect(indicatorPercent(offsetUnits * 0.5, 8, 0.5)).toBe(percent);
  });

  // Zero points leave the bare title, which does not scroll. A count as huge as 1e308 keeps the
  // sentence but shows -- in place of the number.
  it.each([
    [0, '签到抵现', false],
    [250, '签到抵现 您有250小禾币  下单立省5% ', true],
    [1e308, '签到抵现 您有--小禾币  下单立省5% ', true],
  ])('the sign-in label with %d points', (points, text, scrolls) => {
    expect(pointsLabel('签到抵现', points)).toBe(text);
    expect(isMarquee(pointsLabel('签到抵现', points))).toBe(scrolls);
  });
});

describe('promo tiles', () => {
  // Trailing zeros go, but one decimal stays: 230 reads 2.3 and 2300 reads 23.0.
  it.each([
    [115, '1.15￥'],
    [230, '2.3￥'],
    [2300, '23.0￥'],
    [199, '1.99￥'],
    [200, '2.0￥'],
  ])('%i cents read %s', (cents, text) => {
    expect(promoPrice(cents)).toBe(text);
  });

  it('draws two distinct items, none from a list of one', () => {
    expect(randomPair([1])).toEqual([]);
    // With 0.99 the first draw takes the last of three, 3; the second takes the last of the
    // remaining two, 2.
    const draws = [0.99, 0.99];
    const pair = randomPair([1, 2, 3], () => draws.shift() ?? 0);
    expect(pair).toEqual([3, 2]);
    // Uses real randomness, so it repeats to make a doubled item all but certain to show.
    for (let i = 0; i < 50; i += 1) {
      const [a, b] = randomPair([1, 2]);
      expect(a).not.toBe(b);
    }
  });
});

describe('home notices', () => {
  it('drops titles holding 168 anywhere', () => {
    const shown = visibleNotices([{ NoticeTitle: '公告一' }, { NoticeTitle: '热线4001689' }, { NoticeTitle: '168开头' }, { NoticeTitle: '公告二' }]);
    expect(shown.map((n) => n.NoticeTitle)).toEqual(['公告一', '公告二']);
    expect(visibleNotices([{ NoticeTitle: 'x168' }])).toEqual([]);
  });

  // The link opens only when the content is empty and a link is present; with both, the content
  // wins.
  it.each([
    [{ NoticeTitle: 't', NoticeContent: '', LinkUrl: '{"type":"route"}' }, 'link'],
    [{ NoticeTitle: 't', NoticeContent: '<p>c</p>', LinkUrl: '{"type":"route"}' }, 'dialog'],
    [{ NoticeTitle: 't', NoticeContent: '', LinkUrl: '' }, 'dialog'],
    [{ NoticeTitle: 't' }, 'dialog'],
  ])('a tap on %o opens the %s', (notice, kind) => {
    expect(noticeTap(notice).kind).toBe(kind);
  });
});

describe('phone numbers', () => {
  // Spaces are dropped while hyphens and a leading plus stay. Numbers are accepted as well as
  // text; two digits are too short and 21 too long.
  it.each([
    ['400-888-1234', 'tel:400-888-1234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    [13800138000, 'tel:13800138000'],
    ['12', null],
    ['123;rm -rf', null],
    ['javascript:alert(1)', null],
    ['1'.repeat(21), null],
    ['', null],
    [undefined, null],
  ])('%s dials %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('recommended grid layout', () => {
  // With gap 10, the 100 card fills column 0 to 110 and the 50 card column 1 to 60. The 30 card
  // then starts at 60 and the 80 card at 100, ending column 1 at 190. The total height leaves out
  // the last gap: 180.
  it('puts each card into the shorter column', () => {
    const { places, height } = masonry([100, 50, 30, 80], 10);
    expect(places.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 60],
      [1, 100],
    ]);
    expect(height).toBe(180);
  });
});
