// The request maps of the purchase sheet and the texts of its chips.
import { AppConfig } from '../../lib/config';
import { formatShortYuan, formatYuan } from '../../core/views/PriceText';
import type { Mproduct, ServicePack, Tier } from '../types';

/** The body of a cart add; keys in the server's order. */
export function cartAddMap(productCode: number, pcount: number) {
  return { productCode, pcount, isRx: 0, sourceUrl: AppConfig.apiHostName, type: 3, initCartType: 1 };
}

function idOr(value: unknown): number {
  return typeof value === 'number' ? value : -1;
}

/** The body of a buy now; with a pack, "listProduct" holds the product line, then the pack line. */
export function buyNowMap(product: Pick<Mproduct, 'ProductCode' | 'Id'>, pcount: number, pack?: ServicePack) {
  return {
    productCode: product.ProductCode,
    productCode1: pack ? pack.ProductCode : 0,
    pcount,
    sourceUrl: AppConfig.apiHostName,
    sourceType: 3,
    listProduct: pack
      ? [
          { productCode: product.ProductCode, pcount, id: idOr(product.Id) },
          { productCode: pack.ProductCode, pcount: typeof pack.Quantity === 'number' ? pack.Quantity : 1, id: idOr(pack.Id) },
        ]
      : [],
  };
}

/** "3盒 | 39.90元/盒". */
export function tierChipText(tier: Tier, unit: string): string {
  return `${tier.Amount}${unit} | ${formatYuan(tier.DiscountPrice)}元/${unit}`;
}

/** The header's label of a tier: "3盒低至55.0元/盒". */
export function tierLabelText(tier: Tier, unit: string): string {
  return `${tier.Amount}${unit}低至${formatShortYuan(tier.DiscountPrice)}元/${unit}`;
}

/** "用药指导服务 | ￥9.90". */
export function packChipText(pack: ServicePack): string {
  return `${pack.ProductName} | ￥${formatYuan(pack.OurPrice)}`;
}

/** The index of the tier for a quantity (the later of equal amounts), or -1. */
export function tierIndexFor(tiers: readonly Tier[], quantity: number): number {
  let found = -1;
  tiers.forEach((t, i) => {
    if (t.Amount === quantity) found = i;
  });
  return found;
}
