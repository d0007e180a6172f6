/*
 * Pins down the rules of the medical-record pages with tables of inputs and expected results. The
 * functions are called directly, with no rendering or network. Much of the weight lies on boundary
 * input: missing values, the text "null", broken JSON, and sizes right at the limit. The
 * picture-entry cases replay a sequence of uploads, because there the order of reports decides the
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  noMoreRows,
  checkReportPictures,
  EDIT_CHECKS,
  editableStatus,
  firstMissing,
  hiddenValue,
  pictureEntry,
  prefillText,
  recordPictureTooLarge,
  RECORD_PICTURE_LIMIT,
  splitRowDate,
  storedPictureEntries,
  withPictureEntry,
} from './records';

// Splitting is by "/", so the ISO date has one part and comes back whole with an empty year. In
// '2021/ 7 /8' the parts are trimmed before padding, giving "07/08".
describe('row dates', () => {
  it.each([
    ['2021/5/3 9:00:00', '05/03', '2021'],
    ['2021/12/25 23:59:59', '12/25', '2021'],
    ['2021/ 7 /8', '07/08', '2021'],
    ['2021-05-03T09:00:00', '2021-05-03T09:00:00', ''],
    ['', '', ''],
  ])('%s', (date, monthDay, year) => {
    expect(splitRowDate(date)).toEqual({ monthDay, year });
  });
});

// Only an exact match hides a row: "无" does, while "无明显异常", which merely begins with it, stays
// visible.
describe('detail values and states', () => {
  it.each([
    ['', true],
    ['null', true],
    ['无', true],
    ['[]', true],
    [null, true],
    ['青霉素', false],
    ['无明显异常', false],
  ])('%j hidden: %s', (value, hidden) => {
    expect(hiddenValue(value)).toBe(hidden);
  });

  it.each([
    [1, true],
    ['2', true],
    [3, false],
    ['3', false],
    [null, false],
  ])('status %j editable: %s', (status, editable) => {
    expect(editableStatus(status)).toBe(editable);
  });

  it.each([
    [null, ''],
    ['null', ''],
    ['青霉素', '青霉素'],
  ])('prefill of %j is %j', (value, text) => {
    expect(prefillText(value)).toBe(text);
  });
});

describe('stored pictures', () => {
  // Doubly encoded, as the server stores it: each PicUrl is itself JSON text inside the outer
  // JSON. The javascript: address is there to show that anything other than http(s) is left out.
  const stored = JSON.stringify([
    { Type: '1', PicUrl: JSON.stringify(['http://x/a.png', 'javascript:alert(1)']) },
    { Type: '2', PicUrl: JSON.stringify(['https://x/b.png']) },
  ]);
  it('lists the web pictures of every entry, in order', () => {
    expect(checkReportPictures(stored)).toEqual(['http://x/a.png', 'https://x/b.png']);
    expect(checkReportPictures('')).toEqual([]);
    expect(checkReportPictures(null)).toEqual([]);
    expect(checkReportPictures('not json')).toEqual([]);
  });
  it('the stored entries, none for empty or broken text', () => {
    expect(storedPictureEntries(stored)).toHaveLength(2);
    expect(storedPictureEntries('')).toEqual([]);
    expect(storedPictureEntries('{oops')).toEqual([]);
  });
});

describe('sendReportList', () => {
  const one = pictureEntry('1', ['u1']);
  const three = pictureEntry('1', ['u1', 'u2', 'u3']);
  const tongue = pictureEntry('2', ['t1']);
  // Has the server's "Type" key, whereas new entries use "type". The search for an entry to
  // replace looks at the lower-case key, so this one is never matched and stays in front.
  const storedFirst = { Type: '1', PicUrl: '["s1"]' };
  it.each<[string, unknown[], ReturnType<typeof pictureEntry>[], unknown[]]>([
    ['a report is appended', [], [one], [one]],
    ['a later report of the type replaces it', [], [one, three], [three]],
    ['three check reports then a tongue photo', [], [one, three, tongue], [three, tongue]],
    ['a tongue photo first, then check reports', [], [tongue, one, three], [tongue, three]],
    ['the stored first entry stays in front', [storedFirst], [tongue], [storedFirst, tongue]],
    ['with a stored entry, neither upload pushes out the other', [storedFirst], [one, tongue, three], [storedFirst, three, tongue]],
  ])('%s', (_, start, reports, expected) => {
    // Feeds the reports in one after another, as the grids would. With one, tongue, three, the
    // last replaces the first in its own place, so the result is three, tongue.
    expect(reports.reduce<unknown[]>((list, e) => withPictureEntry(list, e), start)).toEqual(expected);
    expect(three.picUrl).toBe('["u1","u2","u3"]');
  });
});

describe('record form checks and the picture limit', () => {
  // Passes every check; each case spoils one or two fields. With both phone and complaint missing,
  // the phone message is expected, because the checks run in order.
  const full = { aConsigneePhone2: '139', actionInChief: 'x', currentDiseaseStatus: 'y', liverMatter: 'z', renalMatter: 'w' };
  it.each([
    [{ ...full, aConsigneePhone2: '' }, '填写您的手机号码'],
    [{ ...full, aConsigneePhone2: null, actionInChief: '' }, '填写您的手机号码'],
    [{ ...full, actionInChief: undefined }, '填写您的主诉'],
    [{ ...full, currentDiseaseStatus: '' }, '现病史情况不能为空'],
    [{ ...full, liverMatter: '' }, '肝功能描述不能为空'],
    [{ ...full, renalMatter: '' }, '肾功能描述不能为空'],
    [full, null],
  ])('%j', (body, message) => {
    expect(firstMissing(body, EDIT_CHECKS)).toBe(message);
  });

  it.each([
    [RECORD_PICTURE_LIMIT, false],
    [RECORD_PICTURE_LIMIT + 1, true],
  ])('%d bytes too large: %s', (bytes, tooLarge) => {
    expect(recordPictureTooLarge(bytes)).toBe(tooLarge);
  });
});

describe('"没有更多了~"', () => {
  // An empty first page stays silent, as does a later page with even one row.
  it.each([
    [1, 0, false],
    [1, 3, false],
    [2, 0, true],
    [5, 0, true],
    [2, 1, false],
  ])('page %i with %i rows: %s', (page, rows, said) => {
    expect(noMoreRows(page, rows)).toBe(said);
  });
});
