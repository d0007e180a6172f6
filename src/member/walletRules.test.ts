/*
 * Checks the calendar arithmetic and the wallet rules as plain functions, with no rendering,
 * network or storage. The cases are tables of inputs and expected results, chosen around the
 * edges: leap centuries, months that just fit or just overflow a week row, the placeholder
 * account, replies encoded twice and balances that cannot be read. The expected toasts and request
 * bodies are spelled out in full, so a change of wording or of a key fails here.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, dayHeader, firstWeekday, monthGrid, shiftMonth } from './footprintCalendar';
import { OVER_BALANCE, PLACEHOLDER_ACCOUNT, accountFormBody, historyRows, referredMembers, withdrawBlock, withdrawGate } from './walletRules';

describe('footprint calendar', () => {
  // Century years leap only when divisible by 400: 2000 and 2400 have 29 days, 1900 and 2100 have
  // 28.
  it.each([
    [2000, 2, 29], [2024, 2, 29], [1900, 2, 28], [2023, 2, 28], [2100, 2, 28], [2400, 2, 29],
    [2025, 1, 31], [2025, 4, 30], [2025, 12, 31],
  ])('%i-%i has %i days', (y, m, d) => {
    expect(daysInMonth(y, m)).toBe(d);
  });

  // Weekdays run from 1 for Monday to 7 for Sunday, unlike Date.getDay, where Sunday is 0.
  it.each([
    [2026, 12, 2], // Tuesday
    [2026, 2, 7], // Sunday
    [2021, 2, 1], // Monday
  ])('%i-%i starts on weekday %i', (y, m, w) => {
    expect(firstWeekday(y, m)).toBe(w);
  });

  // The row count is blanks plus days, divided by 7 and rounded up. June 2025 has 6 + 30 = 36
  // cells and needs 6 rows, November 2025 has 5 + 30 = 35 and just fits 5.
  it.each([
    ['28 days from Monday', 2021, 2, 4, 0],
    ['28 days from Tuesday', 2022, 2, 5, 1],
    ['29 days from Thursday', 2024, 2, 5, 3],
    ['30 days from Sunday', 2025, 6, 6, 6],
    ['30 days from Saturday', 2025, 11, 5, 5],
    ['31 days from Sunday', 2026, 3, 6, 6],
    ['31 days from Monday', 2025, 12, 5, 0],
  ])('%s: %i-%i takes %i rows after %i blanks', (_n, y, m, rows, blanks) => {
    const grid = monthGrid(y, m);
    expect(grid).toHaveLength(rows);
    expect(grid.every((r) => r.length === 7)).toBe(true);
    // A month has at least 28 days, so the first row cannot also hold trailing blanks; its nulls
    // are exactly the days before the 1st.
    expect(grid[0]?.filter((c) => c === null)).toHaveLength(blanks);
    expect(grid.flat().filter((c) => c !== null)).toHaveLength(daysInMonth(y, m));
  });

  it.each([
    [2026, 1, -1, { year: 2025, month: 12 }],
    [2026, 12, 1, { year: 2027, month: 1 }],
    [2026, 5, 1, { year: 2026, month: 6 }],
  ] as const)('%i-%i moved by %i', (y, m, d, to) => {
    expect(shiftMonth(y, m, d)).toEqual(to);
  });

  // The day is padded to two digits and the month is not; text parts are taken as well as numbers.
  it.each([
    [3, 5, '3月05日'],
    [12, 25, '12月25日'],
    ['7', '1', '7月01日'],
  ])('header of %s/%s', (m, d, text) => {
    expect(dayHeader(m, d)).toBe(text);
  });
});

describe('withdraw gate', () => {
  const account = { Id: 'c-1', CardType: 1, AccountName: '张三' };
  // PLACEHOLDER_ACCOUNT carries an Id of 1, so a check for a missing id would let it through; the
  // gate compares the object itself. A pending request gives an empty toast even though amount and
  // account are fine.
  it.each([
    ['no amount', 0, account, false, { send: false, toast: '请选择提现金额' }],
    ['the placeholder account', 100, PLACEHOLDER_ACCOUNT, false, { send: false, toast: '请选择账号' }],
    ['no account yet', 100, null, false, { send: false, toast: '请选择账号' }],
    ['an account without an id', 100, { CardType: 2 }, false, { send: false, toast: '请选择账号' }],
    ['a request pending', 100, account, true, { send: false, toast: '' }],
    ['an amount and an account', 200, account, false, { send: true, accountId: 'c-1', amount: 200 }],
  ])('%s', (_n, amount, acc, pending, gate) => {
    expect(withdrawGate(amount, acc, pending)).toEqual(gate);
  });
});

describe('withdrawal account form', () => {
  // Passing an id makes it an edit: the body gains id and status 10, which an add leaves out. The
  // account of a single space fails because the check trims.
  it.each([
    ['add WeChat', { wechat: true, account: 'wx_zhang', name: '张三' }, undefined, { ok: true, body: { cardType: 1, cardName: '微信', cardNum: 'wx_zhang', accountName: '张三' } }],
    ['edit Alipay', { wechat: false, account: '138@ali', name: '李四' }, 7, { ok: true, body: { id: 7, cardType: 2, cardName: '支付宝', cardNum: '138@ali', accountName: '李四', status: 10 } }],
    ['an empty account', { wechat: true, account: ' ', name: '张三' }, 7, { ok: false, toast: '账号不能为空！' }],
    ['an empty name', { wechat: true, account: 'wx', name: '' }, undefined, { ok: false, toast: '名称不能为空！' }],
  ])('%s', (_n, input, id, result) => {
    expect(accountFormBody(input, id)).toEqual(result);
  });
});

describe('history and referral lists', () => {
  const rows = [{ CardTypeName: '微信', ApplySum: 100 }];
  // In the text case "data" is itself JSON text inside the JSON reply, so it has to be decoded
  // twice. A bare number is taken as an error code and gives no rows.
  it.each([
    ['a whole reply', { code: 200, data: rows }, 1],
    ['its text', JSON.stringify({ code: 200, data: JSON.stringify(rows) }), 1],
    ['an error code', 1000, 0],
    ['an empty list', '{"code":200,"data":"[]"}', 0],
    ['text that is no reply', '<html>', 0],
  ])('history from %s', (_n, arg, count) => {
    expect(historyRows(arg)).toHaveLength(count);
  });

  const members = [{ ReferraId: '10002', ReferralName: '禾友1382' }];
  it.each([
    ['a list', { ReferraMemberList: members }, members],
    ['its JSON text', { ReferraMemberList: JSON.stringify(members) }, members],
    ['no list', {}, null],
  ])('referred members from %s', (_n, wallet, list) => {
    expect(referredMembers(wallet)).toEqual(list);
  });
});

describe('why "立即提现" is off', () => {
  // Only a balance that is known and smaller than the amount blocks. 100 against 99.5 is over, '
  // 150.5 ' is trimmed and covers 100, and undefined, null or 'abc' block nothing. Amount 0 gives
  // no reason here, since withdrawGate answers that case with its own toast.
  it.each<[string, number, unknown, string]>([
    ['an amount within the balance', 100, 1250, ''],
    ['the whole balance', 1250, 1250, ''],
    ['an amount over the balance', 1300, 1250, OVER_BALANCE],
    ['a fraction short', 100, 99.5, OVER_BALANCE],
    ['a balance sent as text', 200, '150', OVER_BALANCE],
    ['a balance sent as text that covers it', 100, ' 150.5 ', ''],
    ['no balance yet', 100, undefined, ''],
    ['a null balance', 100, null, ''],
    ['an unreadable balance', 100, 'abc', ''],
    ['no amount chosen', 0, 0, ''],
  ])('%s (%d of %j): %j', (_name, amount, balance, reason) => {
    expect(withdrawBlock(amount, balance)).toBe(reason);
  });
});
