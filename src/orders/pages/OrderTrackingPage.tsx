// The tracking page of an order: carrier and waybill, order code and address, and every track entry.
import { asText, type JsonMap } from '../../core/JsonUtil';
import { useRouteArgs } from '../../core/Navigation';
import { TitledPage } from '../../cart';
import { copyText, ordersOf } from '../parts/OrderDetailParts';
import { LogisticsTimeline } from '../parts/LogisticsTimeline';
import { OnlineConsultButton } from '../parts/OnlineConsultButton';
import styles from './OrderTrackingPage.module.css';

export default function OrderTrackingPage() {
  const arg = useRouteArgs<unknown>();
  const record = (arg !== null && typeof arg === 'object' ? arg : {}) as JsonMap;
  const o = ordersOf(record) ?? {};
  const express = asText(record.ExpressName);
  const waybill = record.ShippingNo === null ? '快递单号异常' : asText(record.ShippingNo);
  return (
    <TitledPage
      title={asText(record.OrderStatusText)}
      bottomBar={express !== '' ? <OnlineConsultButton /> : undefined}
    >
      <div className={styles.body}>
        {express !== '' && asText(record.ShippingNo) !== '' ? (
          <section className={styles.card}>
            <span className={styles.green}>{express} </span>
            {waybill}
            <button type="button" className={styles.copy} onClick={() => void copyText(waybill)}>
              复制
            </button>
          </section>
        ) : null}
        <section className={styles.card}>
          <div>
            <span className={styles.green}>订单编号 </span>
            {asText(o.OrdersCode)}
            <button type="button" className={styles.copy} onClick={() => void copyText(asText(o.OrdersCode))}>
              复制
            </button>
          </div>
          <div className={styles.address}>
            <span className={styles.green}>收货地址 </span>
            {asText(o.DeliveryAddress)}
          </div>
        </section>
        <LogisticsTimeline record={record} compact={false} />
      </div>
    </TitledPage>
  );
}
