import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../product', () => ({ openProductPage: vi.fn(async () => undefined) }));

import { ImageUrl } from '../../core/ImageUrl';
import { openProductPage } from '../../product';
import { ProductGrid } from './ProductGrid';

const ROW = { ProductCode: '100201', ProductName: '布洛芬缓释胶囊', ProductImageUrl: '/p.png', Packing: '24粒', ActualPrice: '1990', OurPrice: '2590' };

beforeEach(() => vi.clearAllMocks());

describe('the result grid', () => {
  it.each([
    [true, { ActualPrice: '1990' }, '￥19.90'],
    [false, { OurPrice: '1990' }, '￥19.90'],
    [false, { OurPrice: '1990.0' }, '￥19.90'],
    [true, { ActualPrice: '5' }, '￥0.05'],
  ])('cards %s with %j show %s', (cards, prices, text) => {
    render(<ProductGrid cards={cards} rows={[{ ...ROW, ...prices }]} />);
    expect(screen.getByLabelText(text)).toBeInTheDocument();
  });

  it.each([true, false])('cards %s: a missing picture is the placeholder and an empty packing shows no tag', (cards) => {
    render(<ProductGrid cards={cards} rows={[{ ...ROW, ProductImageUrl: '', Packing: '' }]} />);
    const card = screen.getByRole('button', { name: ROW.ProductName });
    expect(card.querySelector('img')?.getAttribute('src')).toBe(ImageUrl.resolve('/images/null.jpg'));
    expect(screen.queryByText('24粒')).toBeNull();
  });

  it.each([
    ['100201', 100201],
    ['12a', null],
    [undefined, null],
  ])('a tap on a row with code %j opens %j', (code, opened) => {
    render(<ProductGrid cards rows={[{ ...ROW, ProductCode: code }]} />);
    fireEvent.click(screen.getByRole('button', { name: ROW.ProductName }));
    if (opened === null) expect(openProductPage).not.toHaveBeenCalled();
    else expect(openProductPage).toHaveBeenCalledWith(opened, '/p.png');
  });
});
