// Requests of the member pages.
import { ApiClient, type Params } from '../core/ApiClient';
import { MemberApi as CoreMemberApi } from '../core/api/MemberApi';
import type { UploadPicture } from '../core/pictureUpload';
import { Reply } from '../core/Reply';
import { log } from '../lib/log';

async function whole(path: string, params: Params, form: boolean): Promise<Reply> {
  return Reply.from(await ApiClient.post(path, params, { form, raw: true }));
}

/** The text form the server expects of a date part: an absent value is "null". */
function dateText(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'null' : String(value);
}

export interface FootprintDate {
  year?: number | string;
  month?: number | string;
  day?: number | string;
}

export const FootprintApi = {
  /** The member's footprints of one kind (1 goods, 2 articles, 3 videos) on one day; "null" dates ask for the latest day. */
  listFootprints(type: number, date: FootprintDate): Promise<Reply> {
    return whole(
      '/MemberCenter/GetMemberFootPrintList',
      { type, year: dateText(date.year), month: dateText(date.month), day: dateText(date.day) },
      false,
    );
  },

  /** Records a visited page in the member's footprints (type 1 a product, 2 an article, 3 a video). */
  async addFootprint(code: string, picUrl: string, title: string, type: number): Promise<Reply> {
    const reply = await whole('/MemberCenter/AddMemberFootPrint', { type, code, picUrl, title, linkUrl: '' }, false);
    log('足迹', reply.replyCode());
    return reply;
  },
};

export const FavouriteApi = {
  /** One page of favourites; "data" holds "rows". */
  listFavourites(pageIndex: number): Promise<Reply> {
    return whole('/Collect/GetFavCollectionList', { pageIndex, pageSize: 10 }, true);
  },

  /** Whether the product is a favourite: the reply's "message" is "收藏商品" when it is not. */
  isFavourite(productCode: number): Promise<Reply> {
    return whole('/Collect/CheckFavCollection', { productCode }, true);
  },

  /** Adds the product to the favourites, or removes it when it is one (the server toggles). */
  addFavourite(productCode: number): Promise<Reply> {
    return whole('/Collect/AddFavCollection', { productCode }, true);
  },
};

export const OrderApi = {
  /** "data" holds "WaitPayCount", "WaitSendShippingCount", "WaitTakehippingCount", "OverOrdersCount", "RefundOrderCount". */
  fetchOrderCounts(): Promise<Reply> {
    return whole('/MyOrder/GetOrderStatisticsCount', {}, false);
  },
};

export const MemberApi = {
  ...CoreMemberApi,

  /** The member's own record for the settings page; "data" is the record (or its JSON text). */
  loadProfile(): Promise<Reply> {
    return whole('/MemberCenter/GetMemberData', {}, false);
  },

  /** Saves the whole member record (see `updateMemberBody`). */
  updateMember(body: Params): Promise<Reply> {
    return whole('/MemberCenter/UpdateMember', body, false);
  },

  /** One multipart part "file"; "data" lists the stored picture with its "url". */
  uploadAvatar(file: UploadPicture): Promise<Reply> {
    return whole('/MemberCenter/UploadMemberAvatar', { file }, true);
  },

  /** A referred member's orders; "data" holds "ConsumeDetail". */
  fetchReferralIncome(accountId: string): Promise<Reply> {
    return whole('/MemberCenter/GetMyReferraMemberDetail', { accountId }, false);
  },
};

export const WalletApi = {
  /** "data": JSON text of the member's withdrawal accounts, the current one first. */
  fetchCards(): Promise<Reply> {
    return whole('/AccountCard/GetMyCard', {}, false);
  },

  /** Asks for a withdrawal of whole yuan to one of the member's accounts. */
  applyWithdrawal(accountId: unknown, amount: number): Promise<Reply> {
    return whole('/AccountCard/AddMoneyApply', { defalutcardId: accountId, applySum: amount }, false);
  },

  /** The whole reply of the withdrawal history (the history page reads it), or the error code. */
  async fetchWithdrawalLog(): Promise<string | number> {
    let code = 9999;
    const raw = await ApiClient.post('/AccountCard/GetMoneyApplyLog', {}, {
      form: false,
      raw: true,
      callback: (v) => {
        if (typeof v === 'number') code = v;
      },
    });
    return raw === null ? code : raw.body;
  },

  bindCard(body: Params): Promise<Reply> {
    return whole('/AccountCard/BindCard', body, false);
  },

  updateCard(body: Params): Promise<Reply> {
    return whole('/AccountCard/UpdateCard', body, false);
  },

  /** Marks the account for deletion (status 90). */
  setCardStatus(id: unknown): Promise<Reply> {
    return whole('/AccountCard/UpdateCardStatus', { id, status: 90 }, false);
  },

  deleteCard(id: unknown): Promise<Reply> {
    return whole('/AccountCard/DeleteMyCard', { id }, true);
  },

  setDefaultCard(id: unknown): Promise<Reply> {
    return whole('/AccountCard/SetDefaultCard', { defalutcardId: id }, true);
  },
};
