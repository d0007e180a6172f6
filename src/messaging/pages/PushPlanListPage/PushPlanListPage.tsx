// The five push lists: one page family that differs in title, item view and what a tap does.
import { useEffect, useState } from 'react';
import { DateText } from '../../../core/DateText';
import { ImageUrl } from '../../../core/ImageUrl';
import { JsonUtil, asText, mapList } from '../../../core/JsonUtil';
import { Navigation, useRouteArgs } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import { readToken } from '../../../core/token';
import { LoadingPlaceholder, PageScaffold, TitleBarSpacer } from '../../../core/views';
import { log } from '../../../lib/log';
import emptyPicture from '../../../assets/images/home/wule.svg';
import { PushApi } from '../../api';
import { openOrder, runPushLink } from '../../pushLinks';
import type { PushPlan } from '../../types';
import styles from './PushPlanListPage.module.css';

/**
 * Selects both the item view and the tap action, so the two cannot be mixed up by a caller.
 */
type ItemKind = 'plan' | 'order';


function PushPlanItemView({ item, onTap }: { item: PushPlan; onTap: () => void }) {
  // An empty result means there is no picture, and the image element is then left out altogether.
  const picture = asText(item.BigPicUrl);
  return (
    <div className={styles.plan} role="button" tabIndex={0} onClick={onTap} data-testid="push-item">
      <div className={styles.planTime}>{DateText.messageTime(item.PushTime)}</div>
      <div className={styles.planCard}>
        <div className={styles.planTitle}>{asText(item.Title)}</div>
        {picture !== '' ? (
          <img src={ImageUrl.external(picture)} className={styles.planPicture} alt="" width={335} height={150} loading="lazy" />
        ) : null}
        <div className={styles.planContent}>{asText(item.Content)}</div>
      </div>
    </div>
  );
}

/**
 * Unlike the plain item, this one keeps its 56 by 56 picture slot in any case and fills it with
 * the placeholder when the push has no picture.
 */
function OrderPushItem({ item, onTap }: { item: PushPlan; onTap: () => void }) {
  const picture = asText(item.BigPicUrl);
  return (
    <div className={styles.order} role="button" tabIndex={0} onClick={onTap} data-testid="push-item">
      <div className={styles.orderTime}>{DateText.messageTime(item.PushTime)}</div>
      <div className={styles.orderCard}>
        <div className={styles.orderContent}>{asText(item.Content)}</div>
        <div className={styles.orderRow}>
          <img
            className={styles.orderPicture}
            src={picture === '' ? ImageUrl.placeholder() : ImageUrl.external(picture)}
            alt=""
            width={56}
            height={56}
            loading="lazy"
          />
          <div className={styles.orderTitle}>{asText(item.Title)}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * Shared body of the exported pages. The category comes from the route argument, not from the
 * title or kind, so the caller that opens the route decides which list is requested.
 */
function PushPlanListPage({ title, kind }: { title: string; kind: ItemKind }) {
  const arg = useRouteArgs<unknown>();
  const [items, setItems] = useState<PushPlan[]>([]);
  // Starts as true because items is empty until the reply; without it the empty view would show
  // during the load.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a changed argument, the earlier run
    // finds its own flag false and its late reply is dropped.
    let live = true;
    // Number.isInteger also rejects NaN and fractions: 6 passes, while 1.5 and '6' become null.
    const type = typeof arg === 'number' && Number.isInteger(arg) ? arg : null;
    void (async () => {
      // Comes before the category check, so a logged-out user gets the toast and the page closes
      // even when the argument is unusable. The loading state is left on, so the empty view does
      // not appear while the page goes away.
      if ((await readToken()) === '') {
        if (!live) return;
        Toast.show('登录异常,请退出重新登录~');
        Navigation.pop();
        return;
      }
      // A list opened without a whole-number category shows its empty view.
      if (type === null) {
        if (live) setLoading(false);
        return;
      }
      const reply = await PushApi.plans(type);
      if (!live) return;
      // The data field is JSON text within the reply and needs a second decoding. The strict
      // comparison with true means that a refused or failed reply leaves the list empty, which
      // leads to the empty view.
      if (reply.map.isSuccess === true) setItems(mapList(JsonUtil.decodeList(reply.map.data)) as PushPlan[]);
      setLoading(false);
    })().catch((e: unknown) => log('push list', String(e)));
    return () => {
      live = false;
    };
  }, [arg]);

  // The order of the branches matters: loading is tested first, since an empty list means "nothing
  // there" only after the load has ended.
  let body;
  if (loading) body = <LoadingPlaceholder />;
  else if (items.length === 0)
    body = (
      <div className={styles.empty}>
        <img src={emptyPicture} alt="" width={69} height={88} className={styles.emptyPicture} />
        <div className={styles.emptyText}>这里什么都没有~</div>
      </div>
    );
  else {
    const Item = kind === 'order' ? OrderPushItem : PushPlanItemView;
    // The tapped item's PushUrl goes unchanged to the chosen handler: openOrder for the order
    // list, runPushLink for the others.
    const tap = kind === 'order' ? openOrder : runPushLink;
    body = (
      <div className={styles.list}>
        <TitleBarSpacer />
        {items.map((item, i) => (
          <Item key={i} item={item} onTap={() => tap(item.PushUrl)} />
        ))}
      </div>
    );
  }
  return (
    <PageScaffold titles={[title]} opaqueTitleBar>
      {body}
    </PageScaffold>
  );
}

/**
 * The exported pages fix only title and kind. They are separate components so that each can serve
 * a route of its own; the matching type number still has to arrive as the route argument, for
 * example 1 for the coupon list.
 */
export const SystemPushPage = () => <PushPlanListPage title="系统推荐" kind="plan" />;
export const CouponPushPage = () => <PushPlanListPage title="优惠信息" kind="plan" />;
export const NewsPushPage = () => <PushPlanListPage title="最新资讯" kind="plan" />;
export const OrderPushPage = () => <PushPlanListPage title="订单信息" kind="order" />;
export const SystemMessagePushPage = () => <PushPlanListPage title="系统信息" kind="plan" />;
