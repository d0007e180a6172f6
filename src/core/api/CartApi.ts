// Cart requests shared by the product, cart and checkout pages.
import { ApiClient, type Params } from '../ApiClient';
import { JsonUtil, mapList, type JsonMap } from '../JsonUtil';
import { log } from '../../lib/log';
import { Navigation } from '../Navigation';
import { readToken } from '../token';
import type { CartRowsTarget, CartType } from '../stores/cartTypes';
import { Toast } from '../Toast';

function dataMap(reply: JsonMap): JsonMap {
  return JsonUtil.decodeMap(reply.data);
}

export const CartApi = {
  /**
   * Reloads the rows of one cart type into the store, then its selected total, then calls the
   * callback. Without a token nothing is sent and the rows stay empty.
   */
  async fetchCart(store: CartRowsTarget, cartType: CartType | number, callback?: () => void): Promise<void> {
    const token = await readToken();
    if (token === '') {
      store.clearRows(store.itemCount() > 0);
      return;
    }
    // Emptied at once; the reply notifies.
    store.data = { ...store.data, iteminfo: [] };
    const reply = JsonUtil.decodeMap(
      await ApiClient.post('/BuyCartController/CurrentShopCars', { type: String(cartType) }, { form: false }),
    );
    const groups = mapList(dataMap(reply).listCustomShopCartGroupInfo);
    if (groups.length > 0) {
      const rows = mapList(groups[0].listCustomGroupInfo);
      log('购物车', rows.length);
      store.setItems(rows);
    } else {
      store.clearRows();
    }
    const total = store.refreshTotalPrice();
    callback?.();
    await total;
  },

  /**
   * The cart of one type: the decoded "data" map when `whole`, else the selected total in cents
   * ("mShopCartPrompt"."YSelectToPreferential"; undefined when the reply does not hold it).
   */
  async loadCartGroups(cartType: CartType | number, whole = false): Promise<unknown> {
    await readToken();
    const reply = JsonUtil.decodeMap(
      await ApiClient.post('/BuyCartController/CurrentShopCars', { type: String(cartType) }, { form: false }),
    );
    const data = dataMap(reply);
    if (whole) return data;
    const prompt = data.mShopCartPrompt;
    return prompt !== null && typeof prompt === 'object' ? (prompt as JsonMap).YSelectToPreferential : undefined;
  },

  /**
   * Adds to the cart. Without a token it asks for a login and answers false. Otherwise the reply
   * body text (decode it with JsonUtil.decodeMap), or null after a failure, when `changeCallback`
   * has received the error code.
   */
  async addToCart(changeCallback: ((code: string | number) => void) | null, map: Params): Promise<string | null | false> {
    const token = await readToken();
    if (token === '') {
      Toast.show('请您登录后再添加~');
      void Navigation.push('/onekeylogin', '');
      return false;
    }
    const reply = await ApiClient.post('/BuyCartController/InitCart', map, {
      form: false,
      raw: true,
      callback: changeCallback ?? undefined,
    });
    return reply === null ? null : reply.body;
  },

  /** Buy now: the order information of the given products (reply body, or the error code). */
  prepareOrder(map: Params): Promise<string | number> {
    return ApiClient.post('/BuyCartController/ProductOrderInfo', map, { form: false });
  },

  /** The order information of an activity (reply body, or the error code). */
  fetchActivityOrderInfo(map: Params): Promise<string | number> {
    return ApiClient.post('/BuyCartController/ProductActiveOrderInfo', map, { form: false });
  },
};
