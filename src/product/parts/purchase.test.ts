/*
 * Checks the request bodies, chip texts and button choices of the purchase sheet as plain
 * functions, without rendering anything. The bodies are compared for key order as well as values,
 * because the order is part of what the cart request promises. Prices go in as integer cents and
 * come out as yuan text.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../lib/config';
import type { Mproduct } from '../types';
import { purchaseButtons } from './ProductBottomBar';
import { buyNowMap, cartAddMap, packChipText, tierChipText, tierIndexFor, tierLabelText } from './purchase';

/**
 * Read from the same config as the code under test, so the expected bodies hold for whatever host
 * is configured.
 */
const host = AppConfig.apiHostName;
const pack = { ProductCode: 900101, ProductName: '用药指导服务', OurPrice: 990, Introduction: '指导', Quantity: 2, Id: 77 };

describe('request maps', () => {
  it('adds to the cart with the keys in the server order', () => {
    // toEqual ignores the order of object keys, so the entries are compared as a list.
    expect(Object.entries(cartAddMap(100201, 3))).toEqual([
      ['productCode', 100201],
      ['pcount', 3],
      ['isRx', 0],
      ['sourceUrl', host],
      ['type', 3],
      ['initCartType', 1],
    ]);
  });

  // Without a pack productCode1 is 0 and the list is empty, so the product itself appears only in
  // the top-level fields. With one, the product line comes first and takes the chosen quantity 6,
  // while the pack line keeps its own quantity. Missing ids become -1 and a missing pack quantity
  // becomes 1.
  it.each([
    ['without a pack', { ProductCode: 100201, Id: 5 }, undefined, { productCode1: 0, listProduct: [] }],
    [
      'with a pack',
      { ProductCode: 100201, Id: 5 },
      pack,
      { productCode1: 900101, listProduct: [{ productCode: 100201, pcount: 6, id: 5 }, { productCode: 900101, pcount: 2, id: 77 }] },
    ],
    [
      'with a pack, no ids and no pack quantity',
      { ProductCode: 100201 },
      { ...pack, Quantity: undefined, Id: undefined },
      { productCode1: 900101, listProduct: [{ productCode: 100201, pcount: 6, id: -1 }, { productCode: 900101, pcount: 1, id: -1 }] },
    ],
  ])('buys now %s', (_, product, p, expected) => {
    const map = buyNowMap(product as Pick<Mproduct, 'ProductCode' | 'Id'>, 6, p);
    // Order and values are checked separately, since the next comparison would accept the keys in
    // any order.
    expect(Object.keys(map)).toEqual(['productCode', 'productCode1', 'pcount', 'sourceUrl', 'sourceType', 'listProduct']);
    expect(map).toEqual({ productCode: 100201, pcount: 6, sourceUrl: host, sourceType: 3, ...expected });
  });
});

describe('chip and label texts', () => {
  const tier = { Gifts: null, Amount: 3, DiscountPrice: 3990, productDiscountGitList: [] };
  // The chip keeps two decimals, 3990 as 39.90, while the tier label uses the short form with one
  // decimal here: 5500 as 55.0 and 5950 as 59.5.
  it('writes them from integer cents', () => {
    expect(tierChipText(tier, '盒')).toBe('3盒 | 39.90元/盒');
    expect(tierLabelText({ ...tier, DiscountPrice: 5500 }, '盒')).toBe('3盒低至55.0元/盒');
    expect(tierLabelText({ ...tier, DiscountPrice: 5950 }, '瓶')).toBe('3瓶低至59.5元/瓶');
    expect(packChipText({ ...pack, OurPrice: 9900 })).toBe('用药指导服务 | ￥99.00');
  });

  it('finds the later of two tiers of the same amount', () => {
    // Tiers 0 and 2 share the amount 3, so a search that stopped at the first match would return 0
    // instead of 2.
    const tiers = [tier, { ...tier, Amount: 6 }, { ...tier, Amount: 3, DiscountPrice: 100 }];
    expect(tierIndexFor(tiers, 3)).toBe(2);
    expect(tierIndexFor(tiers, 6)).toBe(1);
    expect(tierIndexFor(tiers, 4)).toBe(-1);
  });
});

describe('purchase buttons', () => {
  // Being a reserve product wins over the prescription type: type 5 with the reserve flag still
  // gets "立即预订". Types 4 and 5 go to the demand list, 0 and 2 get the two ordinary buttons. Status
  // 2 is the one on sale in these rows; otherwise the buttons stay but have a null mode, two of
  // them for an ordinary product.
  it.each([
    ['reserve on sale', { IsReserveProduct: true, PrescriptionType: 5, ProductStatusType: 2 }, [['立即预订', 'buyNow']]],
    ['reserve out of stock', { IsReserveProduct: true, PrescriptionType: 0, ProductStatusType: 1 }, [['商品缺货', null]]],
    ['prescription on sale', { PrescriptionType: 4, ProductStatusType: 2 }, [['加入需求单', 'add']]],
    ['prescription out of stock', { PrescriptionType: 5, ProductStatusType: 0 }, [['商品缺货', null]]],
    ['ordinary on sale', { PrescriptionType: 2, ProductStatusType: 2 }, [['加入购物车', 'add'], ['立即购买', 'buyNow']]],
    ['ordinary out of stock', { PrescriptionType: 0, ProductStatusType: 3 }, [['商品缺货', null], ['商品缺货', null]]],
  ])('%s', (_, product, buttons) => {
    expect(purchaseButtons(product).map((b) => [b.label, b.mode])).toEqual(buttons);
  });
});
