// Requests of the member pages.
import { ApiClient } from '../core/ApiClient';
import { Reply } from '../core/Reply';

export const FootprintApi = {
  /** Records a visited page in the member's footprints (type 1: a product). */
  async addFootprint(code: string, picUrl: string, title: string, type: number): Promise<Reply> {
    return Reply.from(
      await ApiClient.post('/MemberCenter/AddMemberFootPrint', { type, code, picUrl, title, linkUrl: '' }, { form: false, raw: true }),
    );
  },
};

export const FavouriteApi = {
  /** Whether the product is a favourite: the reply's "message" is "收藏商品" when it is not. */
  async isFavourite(productCode: number): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Collect/CheckFavCollection', { productCode }, { raw: true }));
  },

  /** Adds the product to the favourites, or removes it when it is one (the server toggles). */
  async addFavourite(productCode: number): Promise<Reply> {
    return Reply.from(await ApiClient.post('/Collect/AddFavCollection', { productCode }, { raw: true }));
  },
};
