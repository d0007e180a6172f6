// "/myorder": the member's orders under five status tabs, ten at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { mapList } from '../../core/JsonUtil';
import { readToken } from '../../core/token';
import { useRouteArgs } from '../../core/Navigation';
import { useLoginChange } from '../../core/useLoginChange';
import { Toast } from '../../core/Toast';
import { EmptyView, LoadingPlaceholder, RefreshList, type RefreshDirection } from '../../core/views';
import { log } from '../../lib/log';
import { TitledPage } from '../../cart';
import { OrderApi } from '../api';
import { onOrderChanged } from '../orderActions';
import { tabOfArgument } from '../orderRules';
import { OrderCard } from '../parts/OrderCard';
import type { OrderListRow, OrderRow } from '../types';
import styles from './MyOrdersPage.module.css';

const TABS = ['全部', '待付款', '待发货', '待收货', '已完成'];

export default function MyOrdersPage() {
  const arg = useRouteArgs<unknown>();
  const [status, setStatus] = useState(() => tabOfArgument(arg));
  const [rows, setRows] = useState<OrderListRow[]>([]);
  const [loading, setLoading] = useState(true);
  // A load that got no reply is no proof of an empty list.
  const [failed, setFailed] = useState(false);
  const page = useRef(1);
  // Each load gets a number; a reply for an older load (another tab, a refresh) is dropped.
  const seq = useRef(0);
  const busy = useRef(false);
  const statusRef = useRef(status);

  const load = useCallback(async (refresh: boolean) => {
    if (!refresh && busy.current) return;
    const mine = ++seq.current;
    busy.current = true;
    if (refresh) setLoading(true);
    log('订单', `${statusRef.current}    ${page.current}`);
    // Logged out (a session that ended while the page was open) there are no orders to ask for.
    const loggedIn = (await readToken()) !== '';
    const reply = loggedIn ? await OrderApi.fetchOrders(statusRef.current, page.current) : null;
    if (mine !== seq.current) return;
    busy.current = false;
    setLoading(false);
    if (refresh || reply === null) setRows([]);
    setFailed(reply === null || reply.failed);
    if (reply === null) return;
    if (reply.replyCode() !== 200) {
      const success = reply.map.success;
      if (typeof success === 'string' && success !== '') Toast.show(success);
      return;
    }
    const data = reply.data();
    const list = mapList(data.OrderList) as OrderRow[];
    if (list.length > 0) page.current += 1;
    const made = list.map((row) => ({ father: data, data: row, type: row.OrderStatus }));
    setRows((old) => (refresh ? made : [...old, ...made]));
  }, []);

  // The pages shown so far, asked for again in place (no loading view, the scroll stays): an order
  // whose state changed shows its new state, or leaves a tab it no longer belongs to. A failed page
  // keeps the list as it was.
  const reloadShown = useCallback(async () => {
    const mine = ++seq.current;
    busy.current = true;
    const pages = Math.max(page.current - 1, 1);
    const made: OrderListRow[] = [];
    let filled = 0;
    for (let p = 1; p <= pages; p += 1) {
      const reply = await OrderApi.fetchOrders(statusRef.current, p);
      if (mine !== seq.current) return;
      if (reply.replyCode() !== 200) {
        busy.current = false;
        setLoading(false);
        return;
      }
      const data = reply.data();
      const list = mapList(data.OrderList) as OrderRow[];
      if (list.length === 0) break;
      filled += 1;
      made.push(...list.map((row) => ({ father: data, data: row, type: row.OrderStatus })));
    }
    busy.current = false;
    page.current = filled + 1;
    setLoading(false);
    setFailed(false);
    setRows(made);
  }, []);

  useEffect(() => onOrderChanged(() => void reloadShown()), [reloadShown]);

  useEffect(() => {
    statusRef.current = status;
    page.current = 1;
    void load(true);
  }, [status, load]);

  // A new login loads the list again; an ended session takes its orders off the screen.
  useLoginChange((loggedIn) => {
    page.current = 1;
    if (loggedIn) {
      void load(true);
      return;
    }
    seq.current += 1;
    busy.current = false;
    setRows([]);
    setFailed(true);
    setLoading(false);
  });

  const onRefresh = (direction: RefreshDirection) => {
    if (direction === 'up') {
      page.current = 1;
      return load(true);
    }
    return load(false);
  };

  return (
    <TitledPage title="我的订单" fixedBody>
      <div className={styles.page}>
        <Tabs activeKey={String(status)} onChange={(k) => setStatus(Number(k))} className={styles.tabs}>
          {TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
        <div className={styles.list}>
          <RefreshList
            onRefresh={onRefresh}
            onScroll={(el) => {
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && rows.length > 0) void load(false);
            }}
            pullToRefresh
            loadMore
          >
            <div className={styles.body}>
              {!loading && !failed && rows.length === 0 ? <EmptyView text="未找到相关订单" /> : null}
              {loading ? null : rows.map((row, i) => <OrderCard key={`${String(row.data.OrdersCode)}-${i}`} row={row} />)}
            </div>
          </RefreshList>
          {loading ? (
            <div className={styles.loading}>
              <LoadingPlaceholder />
            </div>
          ) : null}
        </div>
      </div>
    </TitledPage>
  );
}
