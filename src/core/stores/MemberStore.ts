import { MemberApi } from '../api/MemberApi';
import { JsonUtil, asInt, asText, type JsonMap } from '../JsonUtil';
import type { Reply } from '../Reply';
import { log } from '../../lib/log';
import { readToken } from '../token';
import { Store } from './Store';

function isOk(reply: Reply): boolean {
  return reply.replyCode() === 200;
}

function realNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(asText(value));
  return Number.isFinite(n) ? n : 0;
}

/** The member profile and the counters of the personal centre. */
const LOGGED_OUT_LOGIN_NAME = '请登录1';
const LOGGED_OUT_MEMBER_NAME = '您暂未登录1';

export class MemberStore extends Store {
  profile: JsonMap = {};
  AvatarUrl = '';
  LoginName = LOGGED_OUT_LOGIN_NAME;
  MemberName = LOGGED_OUT_MEMBER_NAME;
  /** Points (小禾币) total. */
  points = 0;
  favourites = 0;
  validCoupons = 0;
  /** Referral money waiting to be drawn, in yuan as the server sends it. */
  referralMoney = 0;

  setProfile(map: JsonMap): void {
    this.profile = map;
    this.AvatarUrl = map.AvatarUrl === undefined || map.AvatarUrl === null ? '' : asText(map.AvatarUrl);
    if (map.MemberName !== undefined && map.MemberName !== null) this.MemberName = asText(map.MemberName);
    if (map.LoginName !== undefined && map.LoginName !== null) this.LoginName = asText(map.LoginName);
    this.notify();
  }

  /** Who the profile is: its "AccountId" as text ("" when it names none). */
  accountId(): string {
    return asText(this.profile.AccountId);
  }

  setPoints(n: number): void {
    this.points = n;
    this.notify();
  }

  setFavourites(n: number): void {
    this.favourites = n;
    this.notify();
  }

  setValidCoupons(n: number): void {
    this.validCoupons = n;
    this.notify();
  }

  setReferralMoney(n: number): void {
    this.referralMoney = n;
    this.notify();
  }

  /**
   * Reloads the profile and then the four counters; a failed load keeps the profile shown.
   * Resolves true when the member data were loaded.
   */
  async refresh(): Promise<boolean> {
    log('刷新数据');
    await readToken();
    const reply = await MemberApi.fetchPersonCentre();
    let loaded = false;
    if (isOk(reply)) {
      const data = JsonUtil.decodeMap(reply.map.data);
      if (data.error === undefined) {
        this.setProfile(data);
        loaded = true;
      }
    }
    const counters = this.loadCounters();
    this.notify();
    await counters;
    return loaded;
  }

  /** Back to the logged-out state: no profile, the placeholder names, no counters. */
  reset(): void {
    this.profile = {};
    this.AvatarUrl = '';
    this.LoginName = LOGGED_OUT_LOGIN_NAME;
    this.MemberName = LOGGED_OUT_MEMBER_NAME;
    this.resetCounters();
  }

  /** Zeroes the four counters, so another member's numbers never show after a new login. */
  resetCounters(): void {
    this.points = 0;
    this.favourites = 0;
    this.validCoupons = 0;
    this.referralMoney = 0;
    this.notify();
  }

  /** Favourites, coupon classes, referral money and points, requested together. */
  async loadCounters(): Promise<void> {
    await readToken();
    const favourites = MemberApi.fetchFavourites().then((reply) => {
      if (!isOk(reply)) {
        this.favourites = 0;
        return;
      }
      const data = reply.data();
      const rows = Array.isArray(data.rows) ? data.rows.length : 0;
      // "total" counts every page; "rows" holds only the first one.
      this.setFavourites(typeof data.total === 'number' ? data.total : rows);
    });
    const coupons = MemberApi.fetchCouponClasses().then((reply) => {
      if (!isOk(reply)) {
        this.validCoupons = 0;
        return;
      }
      const first = JsonUtil.decodeList(reply.map.data)[0];
      const valid = first !== null && typeof first === 'object' ? (first as JsonMap).GetListValidCoupon : undefined;
      this.setValidCoupons(Array.isArray(valid) ? valid.length : 0);
    });
    const referral = MemberApi.fetchReferralInfo().then((reply) => {
      if (!isOk(reply)) {
        this.referralMoney = 0;
        return;
      }
      this.setReferralMoney(realNumber(reply.data().WaitGetMomey));
    });
    const points = MemberApi.fetchPointsCentre().then((reply) => {
      if (!isOk(reply)) {
        this.points = 0;
        return;
      }
      this.setPoints(asInt(reply.data().TotalIntegral, 0));
    });
    const results = await Promise.allSettled([favourites, coupons, referral, points]);
    for (const r of results) if (r.status === 'rejected') log('会员计数', String(r.reason));
  }
}
