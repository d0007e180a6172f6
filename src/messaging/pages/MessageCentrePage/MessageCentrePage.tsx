// "/messagepage": the push categories with their latest push and unread count, then the chat entry.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DateText } from '../../../core/DateText';
import { mapList } from '../../../core/JsonUtil';
import { Navigation } from '../../../core/Navigation';
import { PushService } from '../../../core/PushService';
import { readToken } from '../../../core/token';
import { UnreadPushCount } from '../../../core/UnreadPushCount';
import { LoadingPlaceholder, PageScaffold, TitleBarSpacer } from '../../../core/views';
import { DialogFactory } from '../../../core/views/DialogFactory';
import { log } from '../../../lib/log';
import { PlatformInfo } from '../../../platform/device';
import { PushApi } from '../../api';
import { MessageCategoryRow } from '../../parts/MessageCategoryRow';
import { NotificationBanner } from '../../parts/NotificationBanner';
import type { PushCategory } from '../../types';
import { openCategory } from './openCategory';
import { ConsultEntryRow } from '../../chat/ConsultEntryRow';
import styles from './MessageCentrePage.module.css';

/** A whole number from 0 to 2; the prompt opens by itself on a 1. */
export type PromptDraw = () => number;
/**
 * Kept outside the component so that it is the same function on each render. An arrow function
 * written as the default value would be new each time and, as a dependency of the effect, would
 * start another load after every state change.
 */
const randomDraw: PromptDraw = () => Math.floor(Math.random() * 3);

/**
 * Fallback words replace only values that are not strings: an empty title stays empty and is
 * passed on as such. A count that is not a number becomes 0.
 */
function rowValues(c: PushCategory) {
  return {
    icon: String(c.IcoUrl),
    tip: typeof c.Tip === 'string' ? c.Tip : '官方消息',
    title: typeof c.Title === 'string' ? c.Title : '禾悦岭,为您的健康着想',
    time: DateText.messageTime(c.PushTime),
    count: typeof c.NoReadCount === 'number' ? c.NoReadCount : 0,
  };
}

export default function MessageCentrePage({ draw = randomDraw }: { draw?: PromptDraw }) {
  /** null until a reply brought a category list. */
  const [categories, setCategories] = useState<PushCategory[] | null>(null);
  // Starts as true so that the banner does not flash up before the permission answer arrives.
  const [notificationsOn, setNotificationsOn] = useState(true);
  // Shared by the load, the permission answer and the reload callback: once false, late results
  // change nothing. A ref is used because these closures must see the current value, and changing
  // it needs no render.
  const live = useRef(true);

  const load = useCallback(async () => {
    if ((await readToken()) === '') {
      if (!live.current) return;
      // Set before leaving, so that a permission answer still on its way cannot open the prompt
      // over the login page.
      live.current = false;
      Navigation.pop();
      void Navigation.push('/onekeylogin', '');
      return;
    }
    const reply = await PushApi.centre();
    const list = reply.data().PushMessageList;
    // A failed reload keeps the list already shown; if the first load fails, categories stays null
    // and the loading view remains.
    if (!live.current || reply.failed || !Array.isArray(list)) return;
    setCategories(mapList(list) as PushCategory[]);
  }, []);

  useEffect(() => {
    // Needed although the ref starts as true: the cleanup sets it to false, and when the effect
    // runs again on the same component the page would otherwise ignore its own replies.
    live.current = true;
    void load().catch((e: unknown) => log('push centre', String(e)));
    const android = PlatformInfo.os === 'android';
    void PushService.notificationsAllowed().then((allowed) => {
      if (!live.current) return;
      // On other systems the state stays true whatever the answer, so the banner is limited to
      // Android.
      setNotificationsOn(android ? allowed : true);
      if (!allowed && draw() === 1 && android) DialogFactory.messageCentreDialog().show();
    });
    // The callback is one shared slot, and the latest page to mount takes it over. The cleanup
    // leaves it in place, and the live check turns later calls into no-ops.
    UnreadPushCount.reloadCallback = () => {
      if (live.current) void load().catch((e: unknown) => log('push centre', String(e)));
    };
    void PushService.readToken().then((token) => {
      PushService.deviceToken = token;
    });
    return () => {
      live.current = false;
    };
  }, [load, draw]);

  const tap = (record: PushCategory) => {
    const target = openCategory(record);
    // openCategory has already set the record's count to 0 in place. React skips an update to the
    // same array, so a copy is needed for the row to lose its badge, even when the category has no
    // list to open.
    setCategories((list) => (list ? [...list] : list));
    if (target) void Navigation.push(target.route, target.arg);
  };

  const enable = () => {
    // Here true only hides the banner; it does not mean that the permission was granted.
    setNotificationsOn(true);
    DialogFactory.messageCentreDialog().show();
  };

  return (
    <PageScaffold titles={['消息中心']} opaqueTitleBar pullToRefresh onRefresh={() => undefined}>
      {categories === null ? (
        <LoadingPlaceholder />
      ) : (
        <div className={styles.list}>
          <TitleBarSpacer />
          {notificationsOn ? null : <NotificationBanner onClose={() => setNotificationsOn(true)} onEnable={enable} />}
          <div className={styles.gap} />
          {categories.map((c, i) => (
            <MessageCategoryRow key={i} {...rowValues(c)} onTap={() => tap(c)} />
          ))}
          <ConsultEntryRow />
        </div>
      )}
    </PageScaffold>
  );
}
