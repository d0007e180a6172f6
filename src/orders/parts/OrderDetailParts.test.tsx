/*
 * Renders the amounts and consignee sections to the DOM and compares the text of their totals and
 * person lines. Both groups build the record through one helper, so a case names just the fields
 * it varies.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/JsonUtil';
import { ConsigneeSection, OrderAmountsSection } from './OrderDetailParts';

/** A detail record: paid 48.60 of which 30.00 is still due when a balance is open. */
function detail(status: number, hasFinalPay: boolean, mOrders: JsonMap = {}): JsonMap {
  // The status is written both on the record and inside mOrders, because the sections read from
  // both places. The spread comes last so that a case can add or override order fields.
  return {
    OrderStatus: status,
    HasFinalPay: hasFinalPay,
    AwaitPaySum: hasFinalPay ? 3000 : 0,
    mOrders: { OrderStatus: status, Sum: 4860, TransportCosts: 0, ...mOrders },
    ListProduct: { ProductEntity: [] },
    IsViewOrderDetail: true,
  };
}

describe('the totals line of the order detail', () => {
  // The open balance shows at 0 and 200 but not at 140, where the paid sum stands even though
  // HasFinalPay is true.
  it.each([
    ['unpaid', 0, false, '实际金额:   ￥48.60'],
    ['unpaid with a balance open', 0, true, '待支付尾款    ￥ 30'],
    ['paid, waiting for shipment', 100, false, '实际金额:   ￥48.60'],
    ['shipped', 140, false, '实际金额:   ￥48.60'],
    ['paid in part, the balance open', 140, true, '实际金额:   ￥48.60'],
    ['completed', 200, false, '实际金额:   ￥48.60'],
    ['completed with a balance open', 200, true, '待支付尾款    ￥ 30'],
  ])('%s (status %i)', (_name, status, hasFinalPay, shown) => {
    const { container } = render(<OrderAmountsSection record={detail(status, hasFinalPay)} />);
    expect(container.querySelector('.totals')?.textContent).toContain(shown);
  });
});

describe('the consignee of the order detail', () => {
  // ConsigneePhone2 wins when both numbers are present. The comparison is exact, so the five
  // spaces of the gap count even without a phone.
  it.each([
    ['both phones', { ConsigneePhone2: '13700137000', ConsigneePhone: '13900139000' }, '李四     13700137000'],
    ['only "ConsigneePhone"', { ConsigneePhone: '13900139000' }, '李四     13900139000'],
    ['no phone', {}, '李四     '],
  ])('%s', (_name, phones, line) => {
    const { container } = render(<ConsigneeSection record={detail(100, false, { Consignee: '李四', DeliveryAddress: '福华路8号', ...phones })} />);
    expect(container.querySelector('.person')?.textContent).toBe(line);
  });
});
