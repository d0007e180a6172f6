// Fixture data lives in fixtures/*.json; "{{shop}}", "{{content}}" and "{{chat}}" in any
// text are replaced with the servers' actual addresses when the fixtures are loaded.
import { readFileSync } from 'node:fs';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface ServerUrls {
  shop: string;
  content: string;
  chat: string;
}

export interface AccountFixture {
  loginId: string;
  password: string;
  user: JsonMap;
  accountConfig: JsonMap;
}

export interface MemberFixture {
  profile: JsonMap;
  favourites: JsonMap[];
  coupons: JsonMap;
  referral: JsonMap;
  points: JsonMap;
  /** "/MyOrder/GetOrderStatisticsCount" data. */
  orderCounts?: JsonMap;
}

export interface Fixtures {
  smsCode: string;
  oneKeyLoginAccount: string;
  accounts: AccountFixture[];
  /** By login id. */
  member: Record<string, MemberFixture>;
  /** By login id, then cart type ("1" cart, "2" prescription demand list). */
  cart: Record<string, Record<string, JsonMap[]>>;
  /** By login id: delivery addresses. */
  addresses: Record<string, JsonMap[]>;
  /** The area tree: provinces with their cities and districts. */
  areas: JsonMap[];
  /** By login id: the orders an account starts with; by order code: parcel tracks. */
  checkout: { orders: Record<string, JsonMap[]>; tracks: Record<string, JsonMap[]> };
  /** By slot number. */
  adverts: Record<string, JsonMap[]>;
  /** By platform number. */
  appVersion: Record<string, JsonMap>;
  patch: { commonPatch: JsonMap | null; next: JsonMap | null };
  products: ProductFixtures;
}

export interface ProductFixtures {
  /** Detail records ("data" of "/Product/GetProductDetail") by product code. */
  products: Record<string, JsonMap>;
  /** Barcode → product code. */
  barcodes: Record<string, number>;
  servicePacks: JsonMap[];
  /** Product code → the message a refused cart add answers. */
  refusedCartAdds: Record<string, string>;
  /** Zone configuration ("data" of "/Product/GetZTProductConfig") by "useType". */
  zones: Record<string, JsonMap>;
  /** The subsidy coupons of "/Coupon/GetAllCoupon" ("hasCoupon" is added per account). */
  coupons: JsonMap[];
  /** Coupons of "/Coupon/GetCouponWithType" by "couponType" ("IsUser" is added per account). */
  typedCoupons: Record<string, JsonMap[]>;
  /** Coupon ids the test account holds at the start. */
  heldCoupons: string[];
  /** Coupon id → the message a refused claim answers. */
  refusedCoupons: Record<string, string>;
  /** "/api/videoinfo" by video id: {"m3u8": path on the object-storage host, "full_pic"}. */
  videos: Record<string, JsonMap>;
  /** "data" of "/Product/GetCombinationList" by product code. */
  bundles: Record<string, JsonMap[]>;
  /** The rows of "/Product/GetRecommendProductV2" (numbers as text, as the server sends them). */
  monthlyPicks: JsonMap[];
  /** "data" of "/Product/GetProductRecommend" by class code. */
  related: Record<string, JsonMap[]>;
}

export const FIXTURE_DIR = new URL('./fixtures/', import.meta.url);

export function readFixtureText(name: string): string {
  return readFileSync(new URL(name, FIXTURE_DIR), 'utf8');
}

function readJson(name: string, urls: ServerUrls): Json {
  return fillPlaceholders(JSON.parse(readFixtureText(name)) as Json, urls);
}

export function fillText(s: string, urls: ServerUrls): string {
  return s.replaceAll('{{shop}}', urls.shop).replaceAll('{{content}}', urls.content).replaceAll('{{chat}}', urls.chat);
}

export function fillPlaceholders(value: Json, urls: ServerUrls): Json {
  if (typeof value === 'string') return fillText(value, urls);
  if (Array.isArray(value)) return value.map((v) => fillPlaceholders(v, urls));
  if (value !== null && typeof value === 'object') {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = fillPlaceholders(v, urls);
    return out;
  }
  return value;
}

export function loadFixtures(urls: ServerUrls): Fixtures {
  const accounts = readJson('accounts.json', urls) as unknown as Pick<Fixtures, 'smsCode' | 'oneKeyLoginAccount' | 'accounts'>;
  return {
    ...accounts,
    member: readJson('member.json', urls) as unknown as Fixtures['member'],
    cart: readJson('cart.json', urls) as unknown as Fixtures['cart'],
    addresses: readJson('addresses.json', urls) as unknown as Fixtures['addresses'],
    areas: readJson('areas.json', urls) as unknown as Fixtures['areas'],
    checkout: readJson('checkout.json', urls) as unknown as Fixtures['checkout'],
    adverts: readJson('adverts.json', urls) as unknown as Fixtures['adverts'],
    appVersion: readJson('app-version.json', urls) as unknown as Fixtures['appVersion'],
    patch: readJson('patch.json', urls) as unknown as Fixtures['patch'],
    products: readJson('products.json', urls) as unknown as Fixtures['products'],
  };
}

export function clone<T>(value: T): T {
  return structuredClone(value);
}
