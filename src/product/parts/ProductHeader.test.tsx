import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductHeader } from './ProductHeader';

const SOLD_OUT = /本品已售罄/;
const RX = '【温馨提示】处方药须凭处方在药师指导下购买和使用。';

describe('ProductHeader', () => {
  it.each([
    ['ordinary on sale', { ProductStatusType: 2, PrescriptionType: 0 }, []],
    ['out of stock', { ProductStatusType: 1, PrescriptionType: 0 }, [SOLD_OUT]],
    ['prescription', { ProductStatusType: 2, PrescriptionType: 5 }, [RX]],
    ['reserve', { ProductStatusType: 2, PrescriptionType: 0, IsReserveProduct: true }, ['预订须知']],
  ])('notices of %s', (_, product, notices) => {
    const { container } = render(
      <ProductHeader product={{ ProductName: '药', OurPrice: 100, Unit: '盒', ...product }} discounts={[]} record={{ ReserveProductMessage1: '预订须知' }} />,
    );
    // The notices are found as p elements, so another paragraph in the header would break the
    // count checked below.
    const shown = [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(shown).toHaveLength(notices.length);
    notices.forEach((n, i) => expect(shown[i]).toMatch(n));
  });

  it('labels the last offered tier and stands in for a missing name and price', () => {
    // Prices of 0 mark tiers 1, 3 and 5 as not offered. That leaves 2 and 4, and the last one, 3
    // boxes at 5500 cents, gives "3盒低至55.0元/盒".
    const discounts = [{ DiscountPrice1: 0, DiscountPrice2: 5900, DiscountPrice3: 0, DiscountPrice4: 5500, DiscountPrice5: 0, Amount2: 2, Amount4: 3 }];
    render(<ProductHeader product={{ ProductStatusType: 2, PrescriptionType: 0, Unit: '盒' }} discounts={discounts} record={{}} />);
    expect(screen.getByText('3盒低至55.0元/盒')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('加载中...');
    expect(screen.getByLabelText('￥888888888.88')).toBeInTheDocument();
  });
});
