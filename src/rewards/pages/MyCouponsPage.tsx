/*
 * Fetches the member's coupons once after mounting and shows them under three tabs. The reply goes
 * through readCouponClasses, which yields either three lists or null, so the body is a
 * placeholder, an error text or the tabs. The list keys and the card state come from
 * COUPON_CLASSES by position, and the tab titles are matched to them by the same index, so the two
 * orders have to stay in step.
 */
import { useEffect, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { mapList, type JsonMap } from '../../core/JsonUtil';
import { MemberApi } from '../../core/api/MemberApi';
import { useRouteArgs } from '../../core/Navigation';
import { EmptyView, LoadingPlaceholder } from '../../core/views';
import { COUPON_CLASSES, CouponCard } from '../parts/CouponCard';
import { RewardsTitleBar } from '../parts/RewardsTitleBar';
import { goShopping } from '../parts/shoppingJump';
import styles from '../parts/RewardsParts.module.css';

/**
 * Same order as COUPON_CLASSES; index 0 is the tab whose cards lead on to shopping.
 */
type Classes = [JsonMap[], JsonMap[], JsonMap[]];

/** The three lists of a class reply; null when the reply cannot be read. */
export function readCouponClasses(reply: { confirmed(): boolean; dataList(): JsonMap[] }): Classes | null {
  if (!reply.confirmed()) return null;
  const first = reply.dataList()[0];
  if (!first) return null;
  // One missing list makes the whole reply unreadable: a data list of [{}] gives null and the
  // error text, not three empty tabs.
  if (!COUPON_CLASSES.every((c) => Array.isArray(first[c.key]))) return null;
  return COUPON_CLASSES.map((c) => mapList(first[c.key])) as Classes;
}

/** The first tab's count: a whole number above 0, else none. */
export function countOf(arg: unknown): number {
  // 3 stays 3, while 0, -2, 1.5 and text all become 0.
  return typeof arg === 'number' && Number.isInteger(arg) && arg > 0 ? arg : 0;
}

/** "/coupon": the member's coupons in three tabs. */
export default function MyCouponsPage() {
  const count = countOf(useRouteArgs<unknown>());
  const [classes, setClasses] = useState<Classes | null | 'loading'>('loading');

  useEffect(() => {
    let live = true;
    void MemberApi.fetchCouponClasses().then((reply) => {
      // Skipped once the page has gone, since the request itself is not cancelled.
      if (live) setClasses(readCouponClasses(reply));
    });
    return () => {
      live = false;
    };
  }, []);

  // The number comes from the route argument, not from the loaded list, so it shows only when the
  // opener passed one and can differ from the number of cards.
  const titles = [count > 0 ? `未使用(${count})` : '未使用', '已使用', '已过期'];
  let body;
  if (classes === 'loading') body = <LoadingPlaceholder />;
  else if (classes === null) body = <EmptyView text="补贴券加载失败，请稍后再试" />;
  else
    body = (
      <Tabs className={styles.tabs} style={{ '--active-line-color': 'var(--app-accent)', '--active-title-color': 'var(--app-accent)' } as never}>
        {classes.map((list, tab) => (
          <Tabs.Tab key={titles[tab]} title={titles[tab]}>
            <div className={styles.gap} />
            {list.map((c, i) => (
              <CouponCard
                key={i}
                value={c.CouponValue}
                minimum={c.MinConsum}
                kindName={c.KindName}
                validUntil={c.ValidTime}
                state={COUPON_CLASSES[tab].state}
                onUse={tab === 0 ? goShopping : () => undefined}
              />
            ))}
          </Tabs.Tab>
        ))}
      </Tabs>
    );
  return (
    <div className={styles.page}>
      <RewardsTitleBar title="补贴券" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
