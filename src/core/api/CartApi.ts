// Cart requests shared by the product, cart and checkout pages.
import { ApiClient, type Params } from '../ApiClient';
import { mapList, type JsonMap } from '../JsonUtil';
import { Reply } from '../Reply';
import { toastReplyFailure } from '../replyToast';
import { log } from '../../lib/log';
import { Navigation } from '../Navigation';
import { readToken } from '../token';
import type { CartRowsTarget, CartType } from '../stores/cartTypes';
import { Toast } from '../Toast';

/** The rows of a cart reply's "data": the groups of its first entry; null when it holds none. */
function cartRowsOf(data: JsonMap): JsonMap[] | null {
  const groups = mapList(data.listCustomShopCartGroupInfo);
  return groups.length > 0 ? mapList(groups[0].listCustomGroupInfo) : null;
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
    // Emptied at once; the reply notifies. A failed request puts the shown rows back.
    const previous = store.data.iteminfo;
    store.data = { ...store.data, iteminfo: [] };
    const reply = await CartApi.loadCart(cartType);
    if (reply.failed) {
      // The rows of a session that ended meanwhile do not come back.
      if ((await readToken()) === '') store.clearRows();
      else store.data = { ...store.data, iteminfo: previous };
      callback?.();
      return;
    }
    const rows = cartRowsOf(reply.data());
    if (rows !== null) {
      log('购物车', rows.length);
      store.setItems(rows);
    } else {
      store.clearRows();
    }
    const total = store.refreshTotalPrice();
    callback?.();
    await total;
  },

  /** The cart of one type; "data" (JSON text) holds the groups and "mShopCartPrompt". */
  async loadCart(cartType: CartType | number): Promise<Reply> {
    return Reply.from(
      await ApiClient.post('/BuyCartController/CurrentShopCars', { type: String(cartType) }, { form: false }),
    );
  },

  /**
   * The selected total in cents of one cart type ("mShopCartPrompt"."YSelectToPreferential");
   * undefined when the reply does not hold it, a failed request included.
   */
  async loadCartGroups(cartType: CartType | number): Promise<unknown> {
    return (await CartApi.loadCartRows(cartType)).total;
  },

  /**
   * The cart of one type as its rows and its selected total in cents (as `loadCartGroups`
   * reads it). `rows` is null when the reply holds no cart groups, a failed request included.
   */
  async loadCartRows(cartType: CartType | number): Promise<{ rows: JsonMap[] | null; total: unknown }> {
    await readToken();
    const data = (await CartApi.loadCart(cartType)).data();
    const prompt = data.mShopCartPrompt;
    return {
      rows: cartRowsOf(data),
      total: prompt !== null && typeof prompt === 'object' ? (prompt as JsonMap).YSelectToPreferential : undefined,
    };
  },

  /**
   * Adds to the cart. Without a token it asks for a login and answers false. Otherwise the reply;
   * after a failure it is failed, and `changeCallback` has received the error code. Unless `quiet`,
   * it says how the add went (`reportCartAdd`).
   */
  async addToCart(changeCallback: ((code: string | number) => void) | null, map: Params, opts: { quiet?: boolean } = {}): Promise<Reply | false> {
    const token = await readToken();
    if (token === '') {
      Toast.show('请您登录后再添加~');
      void Navigation.push('/onekeylogin', '');
      return false;
    }
    const raw = await ApiClient.post('/BuyCartController/InitCart', map, {
      form: false,
      raw: true,
      callback: changeCallback ?? undefined,
    });
    const reply = Reply.from(raw);
    if (opts.quiet !== true) reportCartAdd(reply);
    return reply;
  },

  /** Buy now: the order information of the given products. */
  async prepareOrder(map: Params): Promise<Reply> {
    return Reply.from(await ApiClient.post('/BuyCartController/ProductOrderInfo', map, { form: false }));
  },

  /** The order information of an activity. */
  async fetchActivityOrderInfo(map: Params): Promise<Reply> {
    return Reply.from(await ApiClient.post('/BuyCartController/ProductActiveOrderInfo', map, { form: false }));
  },
};

/**
 * The toast of a cart add: "加入购物车" and the server's message; "加入购物车失败" for a refusal
 * without one. A reply that cannot be read shows the client's failure text; a request that got no
 * reply has shown the client's own toast already.
 */
function reportCartAdd(reply: Reply): void {
  if (reply.failed) {
    toastReplyFailure(reply);
    return;
  }
  const message = reply.message();
  if (message !== '') Toast.show(`加入购物车${message}`);
  else Toast.show(reply.replyCode() === 200 ? '加入购物车成功' : '加入购物车失败');
}
