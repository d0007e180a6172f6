// "/confirmorder": the priced order (address, prescription data, goods, amounts, pay method) and
// its submission.
import { useEffect, useRef, useState } from 'react';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { LoadingOverlay } from '../../core/LoadingOverlay';
import { Navigation, usePageInfo, useRouteArgs } from '../../core/Navigation';
import { useSingleFlight } from '../../core/singleFlight';
import { Stores, useCartStore } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { LoadingPlaceholder } from '../../core/views';
import { log } from '../../lib/log';
import { DeviceInfo } from '../../platform/device';
import { CartApi } from '../api';
import { payableCents, savingsCents } from '../checkout/amounts';
import { CheckoutContext, CheckoutController, PAY_WECHAT } from '../checkout/CheckoutController';
import { readOrderArgs, readOrderInfo, type OrderInfo } from '../checkout/orderArgs';
import { prepareSubmission } from '../checkout/submission';
import { CheckoutAmountsSection, type AmountsReport } from '../parts/CheckoutAmountsSection';
import { CheckoutBar } from '../parts/CheckoutBar';
import { ConfirmAddressSection } from '../parts/ConfirmAddressSection';
import { OrderGoodsList } from '../parts/OrderGoodsList';
import { PayMethodChooser } from '../parts/PayMethodChooser';
import { PrescriptionBlock } from '../parts/PrescriptionBlock';
import { TitledPage } from '../parts/TitledPage';
import styles from './ConfirmOrderPage.module.css';

/**
 * The route arguments come in three kinds: invalid ones show a toast and close the page, a
 * finished reply is used directly, and a request is first sent to prepareOrder. The last two meet
 * in take, which fills the controller and then sets info; until that happens the placeholder is
 * shown. The sections below write their choices into the same controller, and submit sends it.
 */
export default function ConfirmOrderPage() {
  const args = useRouteArgs<unknown>();
  const pageKey = usePageInfo().key;
  const prescription = useCartStore().cartType === 2;
  const [info, setInfo] = useState<OrderInfo | null>(null);
  const [qrcodeId, setQrcodeId] = useState('');
  const [amounts, setAmounts] = useState<AmountsReport | null>(null);
  // Created by the state initializer so that one controller, with the choices collected in it,
  // lasts for the whole mount.
  const [controller] = useState(() => new CheckoutController());
  // Written by the prescription block's tick and read at the moment of submission; nothing drawn
  // here depends on it, so a ref is enough.
  const consent = useRef(false);
  const submitting = useRef(false);
  const ordered = useRef(false);
  const overlay = useRef<LoadingOverlay | null>(null);

  useEffect(() => {
    let live = true;
    const take = (reply: JsonMap, qr: string) => {
      CheckoutContext.current = pageKey;
      // A prescription order always starts without a drug user.
      Stores.drugUser.selection = {};
      const order = readOrderInfo(reply);
      if (order === null) {
        log('确认订单', '数据格式有误');
        return;
      }
      // A starting value that PayMethodChooser can replace. Prescription orders show no chooser,
      // so this is the method they keep unless the controller itself changes it.
      controller.setPayMethod(PAY_WECHAT);
      controller.setDelivery(Stores.address.selected);
      controller.setProducts(order.goods);
      controller.bind(Stores.token.token, Stores.cart);
      controller.setIsRx(Stores.cart.cartType === 2);
      controller.setBuyNowType(order.buyNowType);
      controller.setQrcodeId(qr);
      // Set only when the reply carries a value; null and a missing key both leave the
      // controller's own default in place.
      if (reply.combinationActiveConfigId !== undefined && reply.combinationActiveConfigId !== null) controller.setComboId(reply.combinationActiveConfigId);
      // Not awaited, so the order appears without waiting for the device data; an empty result
      // leaves the phone brand unset.
      void DeviceInfo.read().then((d) => {
        if (d) controller.setPhoneBrand(d.model);
      });
      if (live) {
        setQrcodeId(qr);
        setInfo(order);
      }
    };
    const parsed = readOrderArgs(args);
    if (parsed.kind === 'invalid') {
      Toast.show('未设置必要请求数据');
      Navigation.pop();
    } else if (parsed.kind === 'reply') {
      take(parsed.reply, parsed.qrcodeId);
    } else {
      const waiting = new LoadingOverlay();
      waiting.show();
      void CartApi.prepareOrder(parsed.request).then((reply) => {
        // Hidden before the reply is examined, so a refusal's toast is not shown beneath the
        // overlay. A reply marked failed gets no message here.
        waiting.hide();
        log('购买结果', reply.replyCode());
        if (reply.replyCode() === 200) take(reply.map, parsed.qrcodeId);
        else if (!reply.failed) Toast.show(reply.message());
      });
    }
    return () => {
      live = false;
      overlay.current?.hide();
      // Clears the context only while it still carries this page's key, so a page that has since
      // taken it over keeps it.
      if (CheckoutContext.current === pageKey) CheckoutContext.current = null;
    };
  }, [args, controller, pageKey]);

  // Coupon and points go to the controller and the same report goes into state, which keeps the
  // amounts on the bar in step with what is submitted.
  const onReport = (r: AmountsReport) => {
    controller.setCoupon(r.coupon);
    controller.setPoints(r.points);
    log('优选到优惠', asText(r.coupon.Couponid));
    setAmounts(r);
  };

  // Both sums are 0 until the first report arrives. A coupon value that is missing or not a number
  // counts as 0, while a numeric string such as "5" counts as 5.
  const payable = amounts ? payableCents({ goods: amounts.goods, couponValue: Number(amounts.coupon.CouponValue) || 0, points: amounts.points, postCost: amounts.postCost }) : 0;
  const savings = amounts ? savingsCents(Number(amounts.coupon.CouponValue) || 0, amounts.points) : 0;

  // Off from the tap until the order's reply is in; a tap after an order was made is refused.
  const submit = useSingleFlight(async (amount: number) => {
    // The address, cart type and drug user are read from the stores at the tap, not from the last
    // render. Without a result from prepareSubmission nothing is sent and no overlay appears.
    const go = prepareSubmission(controller, amount, {
      address: Stores.address.selected,
      cartType: Stores.cart.cartType,
      selection: Stores.drugUser.selection,
      consent: consent.current,
      locked: submitting.current || ordered.current,
    });
    if (!go) return;
    // Kept in the ref so that a retry reuses the overlay and the effect's cleanup can hide it if
    // the page closes.
    overlay.current ??= new LoadingOverlay();
    overlay.current.show();
    submitting.current = true;
    try {
      // A true result locks the page against a second order. If submit throws, ordered stays
      // false, so the finally block hides the overlay and another attempt is possible.
      ordered.current = await controller.submit(() => overlay.current?.hide());
    } finally {
      submitting.current = false;
      // After a successful order the overlay is left to the callback above or to the page's
      // cleanup.
      if (!ordered.current) overlay.current?.hide();
    }
  });

  return (
    <TitledPage
      title="确认订单"
      bottomBar={<CheckoutBar payable={payable} savings={savings} prescription={prescription} busy={submit.busy} onSubmit={(a) => void submit.run(a)} />}
    >
      {info === null ? (
        <LoadingPlaceholder />
      ) : (
        <div className={styles.body}>
          <ConfirmAddressSection />
          {prescription ? <PrescriptionBlock goods={info.goods} onTick={(t) => (consent.current = t)} /> : null}
          <OrderGoodsList goods={info.goods} />
          <CheckoutAmountsSection data={info.data} qrcodeId={qrcodeId} onReport={onReport} onNote={(t) => (controller.orderMap.orderNote = t)} />
          {prescription ? null : <PayMethodChooser onChanged={(m) => controller.setPayMethod(m)} />}
        </div>
      )}
    </TitledPage>
  );
}
