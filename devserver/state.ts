// In-memory state: accounts with their sessions, settings, cart and cancellation stage.
import { randomBytes } from 'node:crypto';
import { clone, type Fixtures, type JsonMap, type MemberFixture } from './fixtures.js';

/**
 * Cancellation stage of an account:
 * 230 no application; 200 applied, may be confirmed; 210 under review; 220 refused for now.
 */
export type CancelState = 200 | 210 | 220 | 230;
export const CANCEL_STATES: readonly CancelState[] = [200, 210, 220, 230];

/** A stored footprint: its kind, its day (local "YYYY-M-D") and what the list shows. */
export interface StoredFootprint {
  type: number;
  date: string;
  Code: string;
  Title: string;
  PicUrl: string;
}

export interface WalletState {
  cards: JsonMap[];
  applications: JsonMap[];
  footprints: StoredFootprint[];
  nextCardId: number;
}

export interface AccountState {
  loginId: string;
  password: string;
  user: JsonMap;
  accountConfig: JsonMap;
  member: MemberFixture;
  /** By cart type. */
  cart: Record<string, JsonMap[]>;
  /** Delivery addresses in list order. */
  addresses: JsonMap[];
  /** Orders, newest first. */
  orders: JsonMap[];
  cancelState: CancelState;
  cancelApplicationId: number | null;
  cancelled: boolean;
  suggestions: { content: string; time: string }[];
  /** Drug users and medical records; filled from their fixtures on first use (shop/prescriptions.ts, shop/medical.ts). */
  drugUsers?: JsonMap[];
  medical?: { records: JsonMap[]; feedback: Record<string, JsonMap[]> };
  /** Subsidy coupons claimed on the product pages; filled from the product fixtures on first use (shop/product.ts). */
  claimedCoupons?: string[];
  /** Withdrawal accounts, applications and footprints; filled from their fixtures on first use (shop/wallet.ts). */
  wallet?: WalletState;
}

export interface DevState {
  accounts: Record<string, AccountState>;
  /** Token → login id. */
  sessions: Record<string, string>;
  nextApplicationId: number;
}

/** Keys of an account that POST /__dev/state accepts at the top level, for the first account. */
const ACCOUNT_SHORTCUTS = ['password', 'user', 'accountConfig', 'member', 'cart', 'addresses', 'orders', 'cancelState', 'cancelApplicationId', 'cancelled'];

export function initialState(fx: Fixtures): DevState {
  const accounts: Record<string, AccountState> = {};
  const emptyMember: MemberFixture = { profile: {}, favourites: [], coupons: {}, referral: {}, points: {} };
  for (const a of fx.accounts) {
    accounts[a.loginId] = {
      loginId: a.loginId,
      password: a.password,
      user: clone(a.user),
      accountConfig: clone(a.accountConfig),
      member: clone(fx.member[a.loginId] ?? emptyMember),
      cart: clone(fx.cart[a.loginId] ?? { '1': [], '2': [] }),
      addresses: clone(fx.addresses[a.loginId] ?? []),
      orders: clone(fx.checkout.orders[a.loginId] ?? []),
      cancelState: 230,
      cancelApplicationId: null,
      cancelled: false,
      suggestions: [],
    };
  }
  return { accounts, sessions: {}, nextApplicationId: 9001 };
}

export function defaultLoginId(fx: Fixtures): string {
  return fx.accounts[0]?.loginId ?? '';
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Deep merge: objects merge key by key, anything else replaces. */
function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(patch)) {
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
    const cur = target[k];
    if (isPlainObject(v) && isPlainObject(cur)) deepMerge(cur, v);
    else target[k] = clone(v);
  }
}

/**
 * Merges a patch into the state. Top-level account keys ("cancelState", "password"...) apply
 * to the first fixture account. Returns the new state, or an error text (state unchanged).
 */
export function mergeState(state: DevState, patch: unknown, firstLoginId: string): DevState | string {
  if (!isPlainObject(patch)) return 'state patch must be a JSON object';
  const next = clone(state) as unknown as Record<string, unknown>;
  const rest: Record<string, unknown> = {};
  const shortcut: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(patch)) (ACCOUNT_SHORTCUTS.includes(k) ? shortcut : rest)[k] = v;
  deepMerge(next, rest);
  const merged = next as unknown as DevState;
  if (Object.keys(shortcut).length > 0) {
    const first = merged.accounts[firstLoginId];
    if (!first) return 'no account for the top-level keys';
    deepMerge(first as unknown as Record<string, unknown>, shortcut);
  }
  for (const a of Object.values(merged.accounts)) {
    if (!CANCEL_STATES.includes(a.cancelState)) return `cancelState must be one of ${CANCEL_STATES.join(', ')}`;
  }
  return merged;
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}
