/*
 * Pins the order screen rules with tables of inputs and expected results; the functions are pure,
 * so nothing is mocked or set up. Button tables compare whole lists, so order counts as much as
 * presence. Many rows sit at the edge of a range or differ from a neighbour in one value, to show
 * which condition decides.
 */
import { describe, expect, it } from 'vitest';
import { actionRowButtons, cardButtons, creationDateText, headerButtons, OrderCategory, pad2, shortCents, shortPoints, tabOfArgument } from './orderRules';

describe('OrderCategory.of', () => {
  // Status 30 is category 1 with payment type 1, being below 50, but 3 with type 0, being below
  // 100. Status 120 is 2 unless the payment type is 1, and 200 is 4 either way.
  it.each([
    [0, 1, 1],
    [30, 1, 1],
    [30, 0, 3],
    [120, 1, 3],
    [120, null, 2],
    [100, 2, 2],
    [150, 0, 3],
    [200, 1, 4],
    [200, 0, 4],
  ])('status %i, payment type %j → %i', (s, p, category) => {
    expect(OrderCategory.of(s, null, p)).toBe(category);
    // The second argument has no say in the category: null and 0 must give the same result.
    expect(OrderCategory.of(s, 0, p)).toBe(category);
  });
});

describe('card buttons', () => {
  // The two-step balance button needs a status of 1 to 39 or above 140, so 20 and 150 get "支付尾款".
  // Status 40 gets it through its own branch, after "确认收货".
  it.each([
    ['type 0', { OrderStatus: 0 }, false, ['再次购买', '取消订单', '立即支付']],
    ['type 40 with a balance', { OrderStatus: 40, HasFinalPay: true }, false, ['再次购买', '查看物流', '确认收货', '支付尾款']],
    ['type 200', { OrderStatus: 200 }, false, ['再次购买']],
    ['type 150, two-step, balance', { OrderStatus: 150, PaymentType: 1, HasFinalPay: true }, false, ['再次购买', '订单跟踪', '支付尾款']],
    ['type 120, two-step', { OrderStatus: 120, PaymentType: 1 }, false, ['再次购买', '订单跟踪']],
    ['type 20, two-step, balance', { OrderStatus: 20, PaymentType: 1, HasFinalPay: true }, false, ['再次购买', '订单跟踪', '支付尾款']],
    ['hidden goods', { OrderStatus: 200 }, true, []],
  ])('%s', (_name, row, hidden, buttons) => {
    expect(cardButtons(row, hidden)).toEqual(buttons);
  });
});

describe('action row', () => {
  // The order code sits inside "mOrders", while the status and the flags are read from the record
  // itself.
  const rec = (orderCode: string, extra: Record<string, unknown> = {}) => ({ mOrders: { OrdersCode: orderCode }, ...extra });
  it.each([
    ['1, balance due', rec('HYL1', { HasFinalPay: true }), 1, ['联系客服', '去支付尾款']],
    ['1', rec('HYL1'), 1, ['联系客服', '取消订单', '去支付']],
    ['2, refundable, shipped', rec('HYL1', { IsRefundButtonView: true, OrderStatus: 140 }), 2, ['联系客服', '申请退款', '确认收货']],
    ['2, refund asked', rec('HYL1', { IsRefundButtonView: false, OrderStatus: 100 }), 2, ['联系客服', '取消退款']],
    ['2, code starting with 1', rec('1202612150007', { IsRefundButtonView: true, OrderStatus: 100 }), 2, ['联系客服']],
    ['3, viewable', rec('HYL1', { IsViewOrderDetail: true }), 3, ['返回首页', '联系客服', '再次购买']],
    ['3, not viewable', rec('HYL1'), 3, ['返回首页', '联系客服']],
    ['4, viewable', rec('HYL1', { IsViewOrderDetail: true }), 4, ['联系客服', '再次购买']],
    ['other', rec('HYL1'), 7, []],
  ])('category %s', (_name, record, category, labels) => {
    expect(actionRowButtons(record, category).map((b) => b.label)).toEqual(labels);
  });
});

describe('header', () => {
  // "查看物流" needs a status from 111 to 140, both included, and a waybill; at 140 an empty one falls
  // back to "订单跟踪".
  it.each([
    [110, 'ZT1', '订单跟踪'],
    [111, 'ZT1', '查看物流'],
    [140, 'ZT1', '查看物流'],
    [141, 'ZT1', '订单跟踪'],
    [140, '', '订单跟踪'],
  ])('layout 2 at status %i with waybill %j: %s', (status, shippingNo, label) => {
    expect(headerButtons({ OrderStatus: status, ShippingNo: shippingNo }, 2).map((b) => b.label)).toEqual(['再次购买', label]);
  });

  it.each([
    [1, { HasFinalPay: true }, ['再次购买']],
    [1, {}, ['去支付']],
    [3, {}, ['再次购买']],
    [4, {}, ['返回首页', '再次购买']],
  ])('layout %i', (layout, record, labels) => {
    expect(headerButtons(record, layout).map((b) => b.label)).toEqual(labels);
  });
});

describe('texts', () => {
  it.each([
    [2590, '25.9'],
    [1000, '10'],
    [5, '0.05'],
    [12345, '123.45'],
    [-50, '-0.5'],
  ])('%i cents read %s', (cents, text) => {
    expect(shortCents(cents)).toBe(text);
  });

  // 1250 splits into 1 and "250", which loses its trailing zero to read 1.25; 2000 leaves "000",
  // which vanishes along with the point.
  it.each([
    [300, '0.3'],
    [500, '0.5'],
    [1250, '1.25'],
    [2000, '2'],
  ])('%i points read %s', (points, text) => {
    expect(shortPoints(points)).toBe(text);
  });

  // The first value has 23 characters; dropping the last four removes ".123".
  it.each([
    ['2026-12-20T10:05:07.123', '2026-12-20   10:05:07'],
    ['', ''],
  ])('"CreationDate" %j shows %j', (value, text) => {
    expect(creationDateText(value)).toBe(text);
  });

  it.each([
    [7, '07'],
    [12, '12'],
  ])('pad2 %i', (n, text) => expect(pad2(n)).toBe(text));

  // Arguments count from 1 and tabs from 0, so 5 opens tab 4. Text is parsed first, and 0 or 9
  // falls back to tab 0.
  it.each([
    [4, 3],
    [1, 0],
    [5, 4],
    [0, 0],
    [9, 0],
    ['3', 2],
  ])('"/myorder" argument %j opens tab %i', (arg, tab) => {
    expect(tabOfArgument(arg)).toBe(tab);
  });
});
