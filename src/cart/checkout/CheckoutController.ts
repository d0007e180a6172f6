// One order being put together, its submission and the payment of an order.
import { Analytics, StatisticTypes } from '../../core/Analytics';
import { asInt, asText, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import type { Reply } from '../../core/Reply';
import { Session } from '../../core/Session';
import { CartStore } from '../../core/stores/CartStore';
import { Toast } from '../../core/Toast';
import { log } from '../../lib/log';
import { AlipaySdk } from '../../platform/alipay';
import { AppInfo } from '../../platform/device';
import { WechatSdk } from '../../platform/wechat';
import { CartApi, CheckoutApi, PayApi } from '../api';
import { RxConsultPrompt } from '../lazyParts';
import type { CartGroup } from '../types';

/**
 * Values of `payMethod`; `pay` opens no payment app for any other number.
 */
export const PAY_WECHAT = 1;
export const PAY_ALIPAY = 2;

/** The order map in the key order it is sent in. */
export function initialOrderMap(): JsonMap {
  // A new object on each call, so controllers don't share order data. Keys no setter touches are
  // sent with these defaults, except `appVersion`, which `submit` replaces before sending.
  // `combinationActiveConfigId` is absent until `setComboId` adds it at the end.
  return {
    buyNowType: '',
    couponid: '',
    deliveryId: '',
    diseaseNames: '',
    imgstr: '',
    integralValue: '0',
    isNeedInvoice: false,
    isRx: false,
    orderNote: '',
    paltformId: 1,
    pcount: 0,
    productCode: 0,
    productCode1: 0,
    couponPostageId: '',
    prescriptionUserId: '',
    PhoneBrand: '',
    total: 0,
    listProduct: [],
    appVersion: 3030,
    qrcodeId: '',
  };
}

/** The screen that last prepared a checkout (payment results are shown from it). */
export const CheckoutContext: { current: number | null } = { current: null };

/**
 * The setters fill one order map, `submit` sends it and keeps the returned code in `orderCode`,
 * and `pay` uses that code for the payment request and the analytics report. `pay` also works
 * alone for an order made earlier, given a map with its code as "message".
 */
export class CheckoutController {
  token = '';
  payMethod = PAY_WECHAT;
  orderCode = '';
  /**
   * An own store until `bind` hands over the shared one; `pay` clears and reloads whichever is set
   * at that time.
   */
  cartStore: CartStore = new CartStore();
  /**
   * Only the reference is fixed; the setters change the keys in place.
   */
  readonly orderMap: JsonMap = initialOrderMap();

  bind(token: string, store: CartStore): void {
    this.token = token;
    this.cartStore = store;
  }

  setPayMethod(method: number): void {
    this.payMethod = method;
  }

  setDelivery(address: JsonMap): void {
    // An address without an id leaves `deliveryId` as it was; while that is still "", `submit`
    // refuses to send.
    if (address.Id !== undefined && address.Id !== null) this.orderMap.deliveryId = address.Id;
  }

  setProducts(goods: CartGroup[]): void {
    if (goods.length === 0) {
      Toast.show('没有商品可提交');
      return;
    }
    const info = (g: CartGroup) => (g.modelShopCartInfo ?? {}) as JsonMap;
    // The first product always goes into the top-level keys; the list is written only for two or
    // more. Goods (1, qty 2) and (2, qty 1) give productCode 1, pcount 2 and a list of both.
    if (goods.length > 1) {
      this.orderMap.listProduct = goods.map((g) => ({ productCode: info(g).ProductCode, pcount: info(g).Quantity, id: g.Id ?? 0 }));
    }
    this.orderMap.productCode = info(goods[0]).ProductCode;
    this.orderMap.pcount = info(goods[0]).Quantity;
  }

  setCoupon(coupon: JsonMap): void {
    this.orderMap.couponid = coupon.Couponid === undefined || coupon.Couponid === null ? '' : asText(coupon.Couponid);
  }

  setPoints(points: number): void {
    // Cuts off the fraction and sends text: 12.7 becomes "12".
    this.orderMap.integralValue = String(Math.trunc(points));
  }

  setPrescription(drugUserId: unknown, diseaseNames: unknown): void {
    this.orderMap.prescriptionUserId = drugUserId;
    this.orderMap.diseaseNames = diseaseNames;
  }

  setIsRx(isRx: boolean): void {
    this.orderMap.isRx = isRx;
  }

  setBuyNowType(value: unknown): void {
    // Zero counts as "not set", as number or text, and is sent as ""; 2 becomes "2".
    this.orderMap.buyNowType = value === null || value === undefined || value === 0 || value === '0' ? '' : asText(value);
  }

  setQrcodeId(id: string): void {
    this.orderMap.qrcodeId = id;
  }

  setComboId(id: unknown): void {
    // null and "" are stored too, but `submit` then still takes the ordinary order path.
    this.orderMap.combinationActiveConfigId = id;
  }

  setPhoneBrand(model: string): void {
    this.orderMap.PhoneBrand = model;
  }

  /**
   * Sends the order. True once the server has made it (the payment or the consult prompt follows);
   * false when nothing was made, so the page may let the user try again.
   */
  async submit(done: () => void): Promise<boolean> {
    try {
      const info = await AppInfo.get();
      // A readable build number goes out as text, the fallback as the number -1. A failed lookup
      // doesn't stop the order.
      this.orderMap.appVersion = Number.isFinite(info.build) ? String(info.build) : -1;
    } catch {
      this.orderMap.appVersion = -1;
    }
    if (this.orderMap.deliveryId === '') {
      Toast.show('您还没有填写收货地址');
      return false;
    }
    const combo = this.orderMap.combinationActiveConfigId;
    const reply =
      combo !== undefined && combo !== null && combo !== ''
        ? await CheckoutApi.submitComboOrder(this.orderMap)
        : await CheckoutApi.submitOrder(this.orderMap);
    if (reply.replyCode() !== 200) {
      // A refusal shows the server's text; a request that failed outright adds no toast here.
      if (!reply.failed) Toast.show(reply.message());
      return false;
    }
    // Stored before the callback and the report, which sends it as the order id.
    this.orderCode = reply.message();
    done();
    // Neither branch is awaited: `submit` returns true as soon as the order exists, whatever
    // becomes of the payment.
    if (this.orderMap.isRx === true) RxConsultPrompt.show(this.orderCode);
    else void this.pay(reply.map, true);
    void this.report(StatisticTypes.Submit_payment, 'APP内提交');
    return true;
  }

  private async report(type: (typeof StatisticTypes)[keyof typeof StatisticTypes], item: string): Promise<void> {
    // A failed session lookup only leaves the user id undefined; the event is still sent.
    const user = await Session.restore().catch(() => null);
    Analytics.event(type, { userid: user?.AccountId, orderid: this.orderCode, item, amount: asText(this.orderMap.total) });
  }

  /** Pays the order whose code is the reply's "message", by the pay method. */
  async pay(reply: JsonMap, showCancel = true): Promise<void> {
    this.orderCode = asText(reply.message);
    // The selection is cleared and the cart reloaded before a payment app opens, because the user
    // may leave for that app and return to any outcome.
    this.cartStore.clearSelection();
    await CartApi.fetchCart(this.cartStore, this.cartStore.cartType);
    if (this.payMethod === PAY_WECHAT) await this.payWithWechat(showCancel);
    else if (this.payMethod === PAY_ALIPAY) await this.payWithAlipay(showCancel);
  }

  private paid(item: string): void {
    Toast.show('支付成功');
    void this.report(StatisticTypes.Finish_payment, item);
    Navigation.popToFirst();
  }

  private cancelled(showCancel: boolean): void {
    if (!showCancel) return;
    Toast.show('您取消支付,已将订单保存');
    // Removes the current page first, so going back from the order list doesn't lead to the
    // checkout again.
    Navigation.pop();
    void Navigation.push('/myorder', 2);
  }

  async payWithAlipay(showCancel: boolean): Promise<void> {
    const reply: Reply = await PayApi.alipayOrderString(this.orderCode);
    const orderString = reply.map.data;
    if (reply.failed || typeof orderString !== 'string' || orderString === '') return;
    if (!(await AlipaySdk.isInstalled())) {
      Toast.show('您还没有安装支付宝~');
      return;
    }
    const result = await AlipaySdk.pay(orderString);
    // A missing result has no status and, like any code not tested below, ends without a message.
    const status = result?.resultStatus;
    if (status === '6001') this.cancelled(showCancel);
    else if (status === '9000' || status === 9000) this.paid('支付宝支付');
  }

  /**
   * Returns once the payment has been started or given up; the outcome arrives later through the
   * listener.
   */
  async payWithWechat(showCancel: boolean): Promise<void> {
    await WechatSdk.register();
    if (!(await WechatSdk.isInstalled())) {
      Toast.show('您还没有安装微信~');
      return;
    }
    const reply = await PayApi.wechatPrepay(this.orderCode);
    if (reply.replyCode() !== 200) return;
    const record = reply.data();
    const listener = (errCode: unknown) => {
      log('微信支付返回结果', errCode);
      // Clears the slot only if it still holds this listener, so a late result can't remove the
      // one of a newer payment.
      if (WechatSdk.payListener === listener) WechatSdk.setPayListener(null);
      if (errCode === 0 || errCode === '0') this.paid('微信支付');
      else if (errCode === -2 || errCode === '-2') this.cancelled(showCancel);
    };
    // Must be set before `pay`, or a result that comes quickly would find no listener.
    WechatSdk.setPayListener(listener);
    const started = await WechatSdk.pay({
      appId: asText(record.appid),
      partnerId: asText(record.partnerid),
      prepayId: asText(record.prepayid),
      packageValue: asText(record.package),
      nonceStr: asText(record.noncestr),
      timeStamp: asInt(record.timestamp, 0),
      sign: asText(record.sign),
    });
    // A payment that didn't start gives no result to wait for, so its listener is taken back here.
    if (!started && WechatSdk.payListener === listener) WechatSdk.setPayListener(null);
  }
}
