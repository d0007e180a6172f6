// The logistics card of an order: the newest entry (compact, opens the tracking page) or all of them.
import { useEffect, useState } from 'react';
import { TruckOutline } from 'antd-mobile-icons';
import { asInt, asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { ORDER_TRACKING_ROUTE } from '../../core/routeNames';
import { RoundCheckBox } from '../../core/views';
import { OrderApi } from '../api';
import { refreshesTrack } from '../logistics';
import { ordersOf } from './OrderDetailParts';
import styles from './LogisticsTimeline.module.css';

function datePart(v: unknown): string {
  const t = asText(v);
  const i = t.indexOf('T');
  return i >= 0 ? t.slice(0, i) : t;
}

export interface LogisticsStep {
  time: string;
  text: string;
}

/** The step rows of a waybill, newest first: in the order's card or on the tracking page. */
export function LogisticsSteps({ steps, look }: { steps: LogisticsStep[]; look: 'card' | 'page' }) {
  const base = look === 'card' ? styles.cardStep : styles.pageStep;
  return (
    <>
      {steps.map((s, k) => (
        <div key={k} className={`${base} ${k === 0 ? styles.newest : styles.older}`}>
          <div className={styles.date}>{s.time}</div>
          <div className={styles.row}>
            <span className={styles.marker}>
              <span className={styles.bar} />
              <RoundCheckBox value selectedColor={k === 0 ? '#00BE46' : '#DDDDDD'} label={s.time} />
              <span className={styles.bar} />
            </span>
            <span className={styles.text}>{s.text}</span>
          </div>
        </div>
      ))}
    </>
  );
}

export function LogisticsTimeline({ record, compact }: { record: JsonMap; compact: boolean }) {
  const [shown, setShown] = useState(record);
  useEffect(() => {
    const code = asText(ordersOf(record)?.OrdersCode);
    if (!refreshesTrack(asInt(record.OrderStatus, -1)) || code === '') return;
    let live = true;
    void (async () => {
      await OrderApi.fetchTrack(code);
      const reply = await OrderApi.fetchOrderDetail(code);
      if (live && !reply.failed) setShown(reply.data());
    })();
    return () => {
      live = false;
    };
  }, [record]);
  const entries = mapList(shown.MapTrackList);
  if (compact && entries.length === 0) return null;
  return (
    <section
      className={styles.card}
      onClick={compact ? () => void Navigation.push(ORDER_TRACKING_ROUTE, record) : undefined}
      data-testid="logistics-timeline"
    >
      <TruckOutline className={styles.icon} />
      <div className={styles.entries}>
        {compact ? (
          <div className={styles.compact}>{asText(entries[0].LogisticsInfo)}</div>
        ) : (
          <LogisticsSteps
            look="card"
            steps={entries.map((e) => ({ time: datePart(e.CreationDate), text: asText(e.LogisticsInfo) }))}
          />
        )}
      </div>
    </section>
  );
}
