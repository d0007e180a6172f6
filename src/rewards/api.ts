// Requests of the points and coupons pages.
import { Analytics, StatisticTypes } from '../core/Analytics';
import { ApiClient } from '../core/ApiClient';
import type { UploadPicture } from '../core/pictureUpload';
import { Reply } from '../core/Reply';
import { Session } from '../core/Session';
import { AppConfig } from '../lib/config';
import { CharityHttp, type CharityReply } from '../platform/charityHttp';

export const CouponApi = {
  /** The subsidy coupons with the user's holdings; "data" is JSON text of the coupon list. */
  async fetchAllCoupons(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Coupon/GetAllCoupon', { Source: '1' }, { raw: true }));
  },

  /** Claims a coupon for the logged-in user; code 200 when it was given. */
  async receiveCoupon(couponId: number | string): Promise<Reply> {
    Analytics.event(StatisticTypes.Receive_coupon, { amount: couponId });
    return Reply.from(await ApiClient.post('/Coupon/GetCoupon', { Couponid: String(couponId) }, { raw: true }));
  },

  /** The coupon centre's advert (content server, slot 9); "data" is the advert list. */
  async fetchCentreAdvert(): Promise<Reply> {
    const raw = await ApiClient.get(`${AppConfig.contentBase}/api/advertis/9`, {}, { raw: true });
    return raw === null ? Reply.failure(9999) : Reply.from(raw.body);
  },
};

export const PointsApi = {
  /** The member's points centre; "data" holds the total, the sign-in state and the history. */
  async fetchPointsCentre(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Sign/IntegralCenter', {}, { form: false }));
  },

  /** Today's sign-in; "data"."IsSignToday" true when the server recorded it. */
  async signIn(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Sign/AddSign', {}, { form: false }));
  },

  /** The tasks, their rules and the points guide. */
  async fetchRules(): Promise<Reply> {
    await Session.readToken();
    return Reply.from(await ApiClient.post('/Sign/GetIntegralRules', {}, { form: false }));
  },

  /** The contents finished today and whether the day's limit is reached. */
  async fetchTodayDoneTasks(): Promise<Reply> {
    await Session.readToken();
    return Reply.from(await ApiClient.post('/Sign/GetTodayOverTaskList', {}, { form: false }));
  },

  /** Points for a finished read or view; code 260 when the day's limit is reached. */
  async earnByVisit(idText: string, kind: number): Promise<Reply> {
    await Session.readToken();
    return Reply.from(await ApiClient.post('/Sign/GetIntegralByVisits', { otherId: idText, type: kind }));
  },
};

export const CharityApi = {
  /** The month's charity activity; "data" is JSON text of its figures. */
  async fetchActivity(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Other/GetMallFreeMessage', {}, { form: false }));
  },
};

export const InviteApi = {
  /** The member's invitation QR code; "data" is JSON text whose "FileContents" is the picture in Base64. */
  async fetchQrCode(): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Login/PostQRCodeWithLogo', {}, { form: false }));
  },
};

/** The picture-code cookie ("name=value"), kept in memory for the sign-up's own requests. */
let charityCookie: string | null = null;

/** "name=value" of a Set-Cookie text; null when it is none. */
export function cookiePair(setCookie: unknown): string | null {
  if (typeof setCookie !== 'string') return null;
  const pair = setCookie.split(';')[0]?.trim() ?? '';
  const eq = pair.indexOf('=');
  return eq > 0 && /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(pair.slice(0, eq)) ? pair : null;
}

export const CharitySignUpApi = {
  /** A new picture code: "message" is its cookie text, "data" the picture as a data URL. The cookie is kept. */
  async fetchPictureCode(): Promise<Reply> {
    const token = await Session.readToken();
    const reply = Reply.from(await ApiClient.get('/Login/GetNewTWCode', {}, { token }));
    const pair = cookiePair(reply.map.message);
    if (!reply.failed && pair !== null) charityCookie = pair;
    return reply;
  },

  async checkPhone(phone: string): Promise<Reply> {
    await Session.readToken();
    return Reply.from(await ApiClient.post('/Login/CheckLoginIdIsExist', { phone }));
  },

  /** One proof picture; null when no reply came. */
  async uploadProof(file: UploadPicture, twCode: string): Promise<CharityReply | null> {
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('twCode', twCode);
    return CharityHttp.post(`${AppConfig.shopBase}/Other/NewUploadPoorInfo`, { form }, charityCookie);
  },

  /** The sign-up map as JSON; null when no reply came. */
  async signUp(body: Record<string, unknown>): Promise<CharityReply | null> {
    return CharityHttp.post(`${AppConfig.shopBase}/Other/AddMallFreeAccountBillsDto`, { json: body }, charityCookie);
  },
};
