// "/orderdetail": one order with its status header, sections, pay method and action row.
import { useCallback, useEffect, useState } from 'react';
import { asInt, asText, type JsonMap } from '../../core/JsonUtil';
import { Navigation, useOnPageShown, usePageInfo, useRouteArgs } from '../../core/Navigation';
import { toastReplyFailure } from '../../core/replyToast';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Stores, useAddressStore, useCartStore } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { LoadingPlaceholder } from '../../core/views';
import { CheckoutContext, CheckoutController, PayMethodChooser, RxConsultPrompt, TitledPage } from '../../cart';
import { openProductPage } from '../../product';
import { OrderApi } from '../api';
import { buyAgain, onOrderChanged, payStep } from '../orderActions';
import { OrderCategory, type HeaderButton } from '../orderRules';
import { CancelOrderSheet } from '../parts/CancelOrderSheet';
import { RefundSheet } from '../parts/RefundSheet';
import { ConfirmReceiptDialog } from '../parts/ConfirmReceiptDialog';
import { ConsigneeSection, OrderActionRow, OrderAmountsSection, OrderDetailHeader, OrderInfoSection, ordersOf } from '../parts/OrderDetailParts';
import { openOrderLogistics, openOrderTracking } from '../parts/openTracking';
import { LogisticsTimeline } from '../parts/LogisticsTimeline';
import { PrescriptionPictureSection } from '../parts/PrescriptionPictureSection';
import styles from './OrderDetailPage.module.css';

function orderCodeOf(arg: unknown): string {
  const data = arg !== null && typeof arg === 'object' ? (arg as JsonMap).data : null;
  return data !== null && typeof data === 'object' ? asText((data as JsonMap).OrdersCode) : '';
}

export default function OrderDetailPage() {
  const code = orderCodeOf(useRouteArgs<unknown>());
  const pageKey = usePageInfo().key;
  useAddressStore();
  useCartStore();
  const [record, setRecord] = useState<JsonMap | null>(null);
  const [reloads, setReloads] = useState(0);
  const [layouts, setLayouts] = useState<{ header: number; row: number } | null>(null);
  const [controller] = useState(() => new CheckoutController());

  useEffect(() => {
    let live = true;
    setRecord(null);
    void OrderApi.fetchOrderDetail(code).then((reply) => {
      if (!live || reply.failed) return;
      const detail = reply.data();
      const category = OrderCategory.of(detail.OrderStatus, detail.AdvanceSum, detail.PaymentType);
      CheckoutContext.current = pageKey;
      controller.bind(Stores.token.token, Stores.cart);
      setLayouts((l) => l ?? { header: category, row: category });
      setRecord(detail);
    });
    return () => {
      live = false;
    };
  }, [code, reloads, controller, pageKey]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  // A confirmed receipt changes the order's status: its buttons follow the status the server now
  // gives, not the ones tapped before.
  useEffect(
    () =>
      onOrderChanged((changed) => {
        if (changed !== code) return;
        setLayouts(null);
        reload();
      }),
    [code, reload],
  );
  const firstProduct = (): number | null => {
    const list = (record?.ListProduct as JsonMap | undefined)?.ProductEntity;
    const first = Array.isArray(list) ? (list[0] as JsonMap | undefined) : undefined;
    return first ? asInt(first.ProductCode, 0) : null;
  };

  // One action at a time: its request runs once per tap; a page it opened keeps the buttons off
  // until this page is shown again.
  const runAction = async (action: number): Promise<typeof HOLD | undefined> => {
    switch (action) {
      case 1: {
        const step = await payStep(code, firstProduct());
        if (step === 'consult') RxConsultPrompt.show(code);
        else if (step === 'pay') await controller.pay({ message: code }, false);
        return;
      }
      case 2:
        ConfirmReceiptDialog.show(code);
        return;
      case 3:
        return (await buyAgain(code)) ? HOLD : undefined;
      case 4: {
        const product = firstProduct();
        if (product !== null) void openProductPage(product);
        return;
      }
      case 5:
        RefundSheet.show(code, 1, reload);
        return;
      case 6: {
        const reply = await OrderApi.cancelRefund(code);
        if (reply.map.isSuccess !== true) {
          toastReplyFailure(reply, '取消退款失败，请重试');
          return;
        }
        Toast.show(reply.message());
        reload();
        return;
      }
      default:
    }
  };

  const action = useSingleFlight(async (b: HeaderButton['code']) => {
    if (b === 'tracking') return (await openOrderTracking(code)) ? HOLD : undefined;
    if (b === 'logistics') return (await openOrderLogistics(code)) ? HOLD : undefined;
    if (b !== 'home') return runAction(b);
  });
  useOnPageShown(action.release);

  const onHeader = (b: HeaderButton) => {
    if (b.code === 'home') Navigation.popToFirst();
    else if (b.code === 'tracking' || b.code === 'logistics') void action.run(b.code);
    else {
      const coded = b.code;
      void action.run(coded);
      setLayouts((l) => (l ? { ...l, row: coded } : l));
    }
  };

  const onRow = (coded: number) => {
    void action.run(coded);
    // The header takes layouts 1 to 4 only; other codes leave it as it is.
    if (coded >= 1 && coded <= 4) setLayouts((l) => (l ? { ...l, header: coded } : l));
  };

  const category = record ? OrderCategory.of(record.OrderStatus, record.AdvanceSum, record.PaymentType) : 2;
  return (
    <TitledPage
      title="订单详情"
      bottomBar={record && layouts ? <OrderActionRow record={record} category={layouts.row} busy={action.busy} onCode={onRow} onCancel={() => CancelOrderSheet.show(code)} /> : undefined}
    >
      {record && layouts ? (
        <div className={styles.body}>
          <div className={styles.band}>
            <OrderDetailHeader record={record} layout={layouts.header} busy={action.busy} onButton={onHeader} />
          </div>
          <LogisticsTimeline key={reloads} record={record} compact />
          <ConsigneeSection record={record} />
          <OrderAmountsSection record={record} />
          <OrderInfoSection record={record} />
          <PrescriptionPictureSection orderCode={code} />
          {category === 1 && ordersOf(record) ? <PayMethodChooser onChanged={(m) => controller.setPayMethod(m)} /> : null}
        </div>
      ) : (
        <LoadingPlaceholder />
      )}
    </TitledPage>
  );
}
