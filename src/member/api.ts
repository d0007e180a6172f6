// Requests of the member pages.
import { ApiClient, type Params } from '../core/ApiClient';
import { MemberApi as CoreMemberApi } from '../core/api/MemberApi';
import { Reply } from '../core/Reply';
import { log } from '../lib/log';

async function whole(path: string, params: Params, form: boolean): Promise<Reply> {
  return Reply.from(await ApiClient.post(path, params, { form, raw: true }));
}

export const FootprintApi = {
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
  uploadAvatar(file: File): Promise<Reply> {
    return whole('/MemberCenter/UploadMemberAvatar', { file }, true);
  },
};
