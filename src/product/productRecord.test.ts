/*
 * Exercises three steps behind the product page with ApiClient.post replaced by a mock: building
 * the detail request, turning its reply into an outcome, and picking the offered tiers.
 * ProductApi, Reply, detailTarget, readDetailReply and productTiers run for real, so the request
 * cases go from the page's argument to the posted fields. The reply cases start at Reply.from with
 * a raw server response, or null for a request that failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));

import { ApiClient } from '../core/ApiClient';
import { Reply } from '../core/Reply';
import { ProductApi } from './api';
import { detailTarget, productTiers, readDetailReply } from './productRecord';

const post = vi.mocked(ApiClient.post);
/**
 * The body is JSON text, and the "data" inside it is JSON text again, which is why the cases below
 * stringify the product before they call this.
 */
const raw = (body: unknown) => ({ status: 200, headers: {}, body: JSON.stringify(body) });

// Drops the recorded calls as well as the resolved value, so that calls[0] below is the call of
// the running test.
beforeEach(() => post.mockReset());

describe('detail request', () => {
  // An integer fills both productCode and barCode with the same number, while a scanned one fills
  // barCode and leaves productCode 0. The text '100201' is neither a number nor an object, so
  // detailTarget falls through to code 0.
  it.each([
    ['an integer code', 100201, { productCode: 100201, barCode: 100201, sourceType: 3, qrcodeId: '' }],
    ['a scanned barcode', { barcode: 6901234567892 }, { productCode: 0, barCode: 6901234567892, sourceType: 3, qrcodeId: '' }],
    ['a text argument', '100201', { productCode: 0, barCode: 0, sourceType: 3, qrcodeId: '' }],
    ['nothing', null, { productCode: 0, barCode: 0, sourceType: 3, qrcodeId: '' }],
  ])('opened with %s', async (_, args, fields) => {
    post.mockResolvedValue(raw({ code: 400, message: '商品不存在' }));
    const { code, barcode } = detailTarget(args);
    await ProductApi.fetchDetail(code, barcode);
    expect(post).toHaveBeenCalledWith('/Product/GetProductDetail', fields, { raw: true });
  });

  it('carries the activity entry id when given', async () => {
    post.mockResolvedValue(null);
    const reply = await ProductApi.fetchDetail(7, false, 'qr9');
    expect(post.mock.calls[0][1]).toMatchObject({ productCode: 7, qrcodeId: 'qr9' });
    expect(reply.failed).toBe(true);
  });
});

describe('reading the detail reply', () => {
  const product = { ProductCode: 1, ProductStatusType: 2 };
  // The columns after the body are found, message and failed. Among the replies without a product,
  // code 400 alone has failed false; a 200 that lacks "Mproduct" counts as failed but still passes
  // on its message.
  it.each([
    ['200 with a product', raw({ code: 200, data: JSON.stringify({ Mproduct: product }) }), true, '', false],
    ['400', raw({ code: 400, message: '商品不存在' }), false, '商品不存在', false],
    ['500', raw({ code: 500, message: '服务器忙' }), false, '服务器忙', true],
    ['200 without "Mproduct"', raw({ code: 200, message: '成功', data: '{}' }), false, '成功', true],
    ['200 with data that is not JSON', raw({ code: 200, data: 'oops' }), false, '', true],
    ['a body that is not JSON', { status: 502, headers: {}, body: '<html>' }, false, '', true],
    ['a failed request', null, false, '', true],
  ])('%s', (_, body, found, message, failed) => {
    const out = readDetailReply(Reply.from(body));
    expect(out.found).toBe(found);
    // The message and failed fields exist only on the not-found outcome, so the first row's '' and
    // false are placeholders that are not compared.
    if (!out.found) expect([out.message, out.failed]).toEqual([message, failed]);
  });

  it('treats a missing picture list as empty and keeps the other keys', () => {
    const out = readDetailReply(
      Reply.from(raw({ code: 200, data: JSON.stringify({ Mproduct: product, ListProductDiscount: [], ListCouponNew: [], ReserveProductMessage1: 'x' }) })),
    );
    expect(out).toEqual({
      found: true,
      record: { Mproduct: product, ListProductImage: [], ListProductDiscount: [], ListCouponNew: [], ReserveProductMessage1: 'x' },
    });
  });
});

describe('the tier rule', () => {
  // Builds a list of one element, where index i gives the key suffix i + 1: a price of 5900 at
  // index 1 becomes "DiscountPrice2", with its "Amount2" and "Gifts2" beside it.
  const discounts = (prices: number[], amounts: number[] = [1, 2, 3, 4, 5]) => [
    Object.fromEntries(prices.flatMap((p, i) => [[`DiscountPrice${i + 1}`, p], [`Amount${i + 1}`, amounts[i]], [`Gifts${i + 1}`, `g${i + 1}`]])),
  ];
  it.each([
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['all prices 0', discounts([0, 0, 0, 0, 0]), []],
    ['tiers 2 and 4', discounts([0, 5900, 0, 5500, 0], [1, 2, 1, 3, 1]), [[2, 5900, 'g2'], [3, 5500, 'g4']]],
    ['tiers at N 3 and 5', discounts([0, 0, 2450, 0, 2200], [1, 1, 3, 1, 6]), [[3, 2450, 'g3'], [6, 2200, 'g5']]],
  ])('%s', (_, list, tiers) => {
    expect(productTiers(list).map((t) => [t.Amount, t.DiscountPrice, t.Gifts])).toEqual(tiers);
  });

  it('reads element 0 only and carries the gift list', () => {
    const gifts = [{ ProductName: '口罩', Amount: 1 }];
    // The second element offers a tier 2, yet it must not show up. Element 0 has no
    // "DiscountPrice2", which reads as 0 and is skipped.
    const tiers = productTiers([{ DiscountPrice1: 100, Amount1: 2, productDiscountGitList1: gifts }, { DiscountPrice2: 90, Amount2: 3 }]);
    expect(tiers).toEqual([{ Gifts: undefined, Amount: 2, DiscountPrice: 100, productDiscountGitList: gifts }]);
  });
});
