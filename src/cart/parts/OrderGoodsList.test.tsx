/*
 * Renders the goods card with made-up cart groups and checks what a buyer reads: the fold, the
 * packing line, and the tags on rows and their sub-items. Every case starts from the same plain
 * item and overrides only the keys it is about. The statistics hook is mocked, so mounting the
 * card reports nothing and the page name can be checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../core/Analytics', () => ({ usePageStatistics: vi.fn() }));

import { usePageStatistics } from '../../core/Analytics';
import { OrderGoodsList } from './OrderGoodsList';

/**
 * Mark 0 makes a plain product, so the packing line uses the item's own "Packing" unless a test
 * overrides the mark.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({
  modelShopCartInfo: { ProductCode: n, ShopCartType: 1, ProductName: `商品${n}`, Packing: '10片', Unit: '盒', Quantity: 1, Preferential: 1990, Mark: 0, ...extra },
  listShopCartInfo: [],
});

describe('OrderGoodsList', () => {
  // Two items are the limit without a fold. With three, the first two show; a tap on the fold line
  // reveals all three and turns its label to "收起".
  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 2, '共 3 件商品'],
  ])('%i item(s): %i shown, fold line %s', (count, shown, fold) => {
    render(<OrderGoodsList goods={Array.from({ length: count }, (_, i) => item(i + 1))} />);
    expect(screen.getAllByTestId('order-goods-row')).toHaveLength(shown);
    if (fold === null) expect(screen.queryByRole('button', { name: /共|收起/ })).not.toBeInTheDocument();
    else {
      fireEvent.click(screen.getByRole('button', { name: fold }));
      expect(screen.getAllByTestId('order-goods-row')).toHaveLength(count);
      expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
    }
    expect(usePageStatistics).toHaveBeenCalledWith('ConfirmorderPage');
  });

  // Mark 7 counts as a set, on the row and on a sub-item alike, while Mark 3 reads as a gift. The
  // row's own packing "套装" gives way to "套装数量".
  it('a set product: "套装数量" packing, the "组合" tag and its contents tagged "套装产品"; gifts "赠品"', () => {
    const set = {
      ...item(9, { Mark: 7, Packing: '套装', Quantity: 2 }),
      listShopCartInfo: [
        { Mark: 7, ProductName: '口罩', Quantity: 1, ProductCode: 11 },
        { Mark: 3, ProductName: '棉签', Quantity: 2, ProductCode: 12 },
      ],
    };
    render(<OrderGoodsList goods={[set]} />);
    expect(screen.getByText('套装数量 * 2 盒')).toBeInTheDocument();
    expect(screen.getByText('组合')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /口罩/ })).toHaveTextContent('套装产品');
    expect(screen.getByRole('button', { name: /棉签/ })).toHaveTextContent('赠品');
  });

  it.each([
    ['absent', {}, false],
    ['true', { IsEnterActive: true }, false],
    ['false', { IsEnterActive: false }, true],
  ])('the points tag only for an explicit false ("IsEnterActive" %s)', (_name, extra, tagged) => {
    render(<OrderGoodsList goods={[item(1, extra)]} />);
    expect(screen.queryByText('该商品不参与小禾币抵扣') !== null).toBe(tagged);
  });

  it('absent packing and unit read as empty; the reserve tag for reservation products', () => {
    render(<OrderGoodsList goods={[item(1, { Packing: undefined, Unit: undefined, IsReserveProduct: true })]} />);
    // Both missing texts become empty but the separators stay, giving a space, "* 1" and a space;
    // textContent is compared because it keeps the outer spaces.
    expect(screen.getByText('* 1', { exact: false }).textContent).toBe(' * 1 ');
    expect(screen.getByText('预订')).toBeInTheDocument();
  });
});
