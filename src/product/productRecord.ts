// Reading the product record: the tier rule, the sale and kind flags, the detail reply.
import { asInt, mapList, type JsonMap } from '../core/JsonUtil';
import type { Reply } from '../core/Reply';
import type { Mproduct, ProductRecord, Tier, TierGift } from './types';

/** Shown where "OurPrice" is missing: the page header's and the purchase sheet's stand-ins. */
export const HEADER_MISSING_PRICE = 88888888888;
export const SHEET_MISSING_PRICE = 888888888;

/**
 * The offered course tiers of "ListProductDiscount", in tier order: only element 0 is read, tier N
 * exists when "DiscountPrice"+N is not 0.
 */
export function productTiers(discounts: unknown): Tier[] {
  const first = mapList(discounts)[0];
  if (first === undefined) return [];
  const tiers: Tier[] = [];
  for (let n = 1; n <= 5; n += 1) {
    const price = asInt(first[`DiscountPrice${n}`], 0);
    if (price === 0) continue;
    tiers.push({
      Gifts: first[`Gifts${n}`],
      Amount: asInt(first[`Amount${n}`], 0),
      DiscountPrice: price,
      productDiscountGitList: mapList(first[`productDiscountGitList${n}`]) as TierGift[],
    });
  }
  return tiers;
}

export function isOnSale(product: Pick<Mproduct, 'ProductStatusType'> | JsonMap): boolean {
  return asInt(product.ProductStatusType, 0) === 2;
}

export function isPrescriptionType(type: unknown): boolean {
  const t = asInt(type, 0);
  return t === 4 || t === 5;
}

export function isReserve(product: Partial<Mproduct> | JsonMap): boolean {
  return product.IsReserveProduct === true;
}

/** "OurPrice" in cents, or the stand-in when absent. */
export function ourPrice(product: Partial<Mproduct> | JsonMap, missing: number): number {
  return typeof product.OurPrice === 'number' ? Math.round(product.OurPrice) : missing;
}

/**
 * What a detail reply gives the page: the record, or nothing with the server's message. `failed`
 * tells a product that could not be loaded (no reply, a body that cannot be read, a code other
 * than 200 and 400) from one the server does not know (400).
 */
export type DetailOutcome = { found: true; record: ProductRecord } | { found: false; message: string; failed: boolean };

/**
 * A detail reply: found with code 200 and a "Mproduct" in its data; anything else (a failed request,
 * code 400 or another code, a reply without the product) is not found, with the server's message
 * when it sent one.
 */
export function readDetailReply(reply: Reply): DetailOutcome {
  if (reply.failed) return { found: false, message: '', failed: true };
  const code = reply.replyCode();
  if (code === 200) {
    const data = reply.data();
    const product = data.Mproduct;
    if (product !== null && typeof product === 'object' && !Array.isArray(product)) {
      return {
        found: true,
        record: {
          ...data,
          ListProductImage: mapList(data.ListProductImage),
          ListProductDiscount: mapList(data.ListProductDiscount),
          ListCouponNew: mapList(data.ListCouponNew),
        } as unknown as ProductRecord,
      };
    }
  }
  return { found: false, message: reply.message(), failed: code !== 400 };
}

/** What the detail page opens: an integer is a code, {"barcode": n} a scanned number, else code 0. */
export function detailTarget(args: unknown): { code: number; barcode: boolean } {
  if (typeof args === 'number' && Number.isInteger(args)) return { code: args, barcode: false };
  if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
    const n = (args as JsonMap).barcode;
    return { code: typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : asInt(n, 0), barcode: true };
  }
  return { code: 0, barcode: false };
}
