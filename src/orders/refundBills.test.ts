/*
 * Checks how refund bill replies become rows, goods, pictures and amounts, and when the consult
 * link is hidden after a copy. The reading functions are called with small literal records,
 * including missing and malformed fields. The timer cases run on fake time and collect each value
 * handed to the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Reply } from '../core/Reply';
import { ImageUrl } from '../core/ImageUrl';
import { AppConfig } from '../lib/config';
import { billAmounts, billGoods, billPicture, billRows, goodsHidden, LINK_SHOWN_MS, LinkShownTimer } from './refundBills';

const reply = (data: unknown) => Reply.from(JSON.stringify({ code: 200, data }));

describe('refund bill list reply', () => {
  it.each([
    ['rows in the server order', reply(JSON.stringify({ rows: [{ MallRefundNo: 2 }, { MallRefundNo: 1 }] })), [{ MallRefundNo: 2 }, { MallRefundNo: 1 }]],
    ['empty rows', reply(JSON.stringify({ rows: [] })), []],
    ['data without rows', reply(JSON.stringify({ total: 3 })), []],
    ['data that is no JSON', reply('{oops'), []],
  ])('%s', (_name, r, rows) => {
    expect(billRows(r)).toEqual(rows);
  });

  it('a failed request gives no rows to replace the shown ones', () => {
    // Null differs from the empty list above: an empty list replaces the rows on the page, null
    // leaves them.
    expect(billRows(Reply.failure(1000))).toBeNull();
  });
});

describe('refund bill card contents', () => {
  const goods = [{ ProductImageUrl: '/images/a-150x150.png' }, { ProductImageUrl: '/images/b.png' }, {}];

  // Only the exact text "False" hides the goods; the boolean false and a missing flag both show
  // the first line's picture.
  it.each([
    ['False', true, AppConfig.hiddenGoodsPicture],
    ['True', false, ImageUrl.resolve('/images/a-150x150.png')],
    [false, false, ImageUrl.resolve('/images/a-150x150.png')],
    [undefined, false, ImageUrl.resolve('/images/a-150x150.png')],
  ])('IsViewOrderDetail %s', (flag, hidden, picture) => {
    const bill = { IsViewOrderDetail: flag };
    expect(goodsHidden(bill)).toBe(hidden);
    expect(billPicture(bill, goods)).toBe(picture);
  });

  it('counts the goods lines of the detail, none when it has no list', () => {
    expect(billGoods({ OrderProductsList: goods })).toHaveLength(3);
    expect(billGoods({})).toEqual([]);
    expect(billGoods({ OrderProductsList: 'x' })).toEqual([]);
  });

  // Amounts are whole cents, also when sent as text: 12345 gives "123.45" and '5' gives "0.05". A
  // missing amount counts as 0.
  it.each([
    [{ Sum: 12345, ActualRefundSum: 0 }, '123.45', '0.00'],
    [{ Sum: '5', ActualRefundSum: 100 }, '0.05', '1.00'],
    [{}, '0.00', '0.00'],
  ])('amounts of %j', (detail, sum, refunded) => {
    expect(billAmounts(detail)).toEqual({ sum, refunded });
  });
});

describe('consult link after a copy', () => {
  afterEach(() => vi.useRealTimers());

  it('two copies 3 s apart: hidden 5 s after the first', () => {
    vi.useFakeTimers();
    const seen: boolean[] = [];
    const timer = new LinkShownTimer((s) => seen.push(s));
    timer.copied();
    vi.advanceTimersByTime(3000);
    timer.copied();
    expect(seen).toEqual([true, true]);
    // This reaches 5000 ms, where the first wait ends. The second copy's wait runs to 8000 ms and
    // reports false once more.
    vi.advanceTimersByTime(LINK_SHOWN_MS - 3000);
    expect(seen.at(-1)).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([true, true, false, false]);
  });

  it('a closed card gets no late change', () => {
    vi.useFakeTimers();
    const seen: boolean[] = [];
    const timer = new LinkShownTimer((s) => seen.push(s));
    timer.copied();
    timer.dispose();
    vi.advanceTimersByTime(LINK_SHOWN_MS);
    expect(seen).toEqual([true]);
  });
});
