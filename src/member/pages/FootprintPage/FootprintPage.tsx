// "我的足迹": what the member viewed on one day, by kind, with a month calendar.
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { ImageUrl } from '../../../core/ImageUrl';
import { asText, asWholeNumber, mapList, type JsonMap } from '../../../core/JsonUtil';
import { useLoadingOverlay } from '../../../core/LoadingOverlay';
import { Navigation } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import { TitleBarSpacer } from '../../../core/views/PageScaffold';
import { RefreshList, type RefreshDirection } from '../../../core/views/RefreshList';
import { ScrollPageScaffold } from '../../../core/views/ScrollPageScaffold';
import { FootprintApi, type FootprintDate } from '../../api';
import { dayHeader, today, type DayPick } from '../../footprintCalendar';
import { safePicture } from '../../mineRules';
import { CalendarView } from './CalendarView';
import styles from './FootprintPage.module.css';

/**
 * The number goes out with the list request and also decides the picture rule and the page a tap
 * opens, so a new kind needs a branch in pictureOf and openItem too.
 */
const KINDS = [
  { kind: 1, title: '商品' },
  { kind: 2, title: '文章' },
  { kind: 3, title: '视频' },
] as const;

/** Drag distances of one pointer move, in pixels, that close and open the calendar. */
const CLOSE_DRAG = 5;
/**
 * Opening takes a larger move than closing: 6 pixels upwards close the calendar, while 20
 * downwards leave it shut and 21 open it.
 */
const OPEN_DRAG = 20;

/**
 * Products go through ImageUrl.resolve; articles and videos need a full http(s) address.
 * safePicture returns "" for anything else, which lets the placeholder step in.
 */
function pictureOf(kind: number, item: JsonMap): string {
  if (kind === 1) return ImageUrl.resolve(asText(item.PicUrl));
  return safePicture(item.PicUrl) || ImageUrl.placeholder();
}

function openItem(kind: number, item: JsonMap): void {
  const code = asWholeNumber(item.Code);
  if (code === null) return;
  // The product page takes the bare number, the other two an object with differing keys, a_id and
  // id.
  if (kind === 1) void Navigation.push('/productsdetails', code);
  else if (kind === 2) void Navigation.push('/thearticledetails', { a_id: code });
  else void Navigation.push('/videodetails', { id: code });
}

/**
 * The kind and the filter together form the query. Tabs and calendar just set them, and the effect
 * on both does the loading, so a change cannot forget to reload. The calendar starts open on
 * today's footprints.
 */
export default function FootprintPage() {
  const [kind, setKind] = useState(1);
  const [filter, setFilter] = useState<FootprintDate>(() => today());
  const [groups, setGroups] = useState<JsonMap[]>([]);
  const [open, setOpen] = useState(true);
  const overlay = useLoadingOverlay();
  const live = useRef(true);
  const lastY = useRef<number | null>(null);

  /** True when the list came. */
  const load = useCallback(
    async (k: number, f: FootprintDate): Promise<boolean> => {
      overlay.show();
      // Cleared before the request, so that rows of the former day or kind do not stand under the
      // new choice, even when the request fails.
      setGroups([]);
      const reply = await FootprintApi.listFootprints(k, f);
      overlay.hide();
      // The overlay is hidden before this check, so it also goes away when the page was left
      // during the request.
      if (!live.current || !reply.confirmed()) return false;
      setGroups(mapList(reply.data().FootPrintTimeMessageList));
      return true;
    },
    [overlay],
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // Also does the first load. load changes whenever overlay does, so useLoadingOverlay has to
    // return the same object between renders; a new one each time would start a request after
    // every render.
    void load(kind, filter);
  }, [kind, filter, load]);

  const onRefresh = async (direction: RefreshDirection) => {
    if (direction !== 'up') return;
    // The toast needs a confirmed reply and a page still on show; otherwise load gives false.
    if (await load(kind, filter)) Toast.show('刷新成功');
  };

  // Picking 5 March sets a filter with month 3 and day 5; null becomes an empty filter, and either
  // one triggers a new load.
  const onCalendarChange = (day: DayPick | null) => setFilter(day ?? {});

  const onPointerDown = (e: PointerEvent) => {
    lastY.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent) => {
    // A mouse also sends moves with no button pressed; without a recorded start they are ignored.
    if (lastY.current === null) return;
    const dy = e.clientY - lastY.current;
    // Moved along each time, so dy is the step since the previous event, not the length of the
    // whole drag. From 300 to 293 gives -7, which closes an open calendar.
    lastY.current = e.clientY;
    if (open && dy < -CLOSE_DRAG) setOpen(false);
    else if (!open && dy > OPEN_DRAG) setOpen(true);
  };
  const onPointerEnd = () => {
    lastY.current = null;
  };

  // With no group, be it during loading, after a failure or on a day without views, the page shows
  // the same "该天没有记录~" notice.
  const group = groups[0];
  const items = group ? mapList(group.footPrintMessageList) : [];
  return (
    <ScrollPageScaffold titles={['我的足迹']} opaqueTitleBar>
      <div
        className={styles.page}
        data-testid="footprint-page"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <TitleBarSpacer />
        <div className={styles.tabs} role="tablist">
          {KINDS.map((k) => (
            <button key={k.kind} type="button" role="tab" aria-selected={k.kind === kind} className={[styles.tab, k.kind === kind ? styles.tabOn : ''].join(' ')} onClick={() => setKind(k.kind)}>
              {k.title}
            </button>
          ))}
        </div>
        <CalendarView open={open} onToggle={() => setOpen((o) => !o)} onChange={onCalendarChange} />
        <RefreshList onRefresh={onRefresh} className={styles.list} loadMore={false}>
          {group ? (
            <div className={styles.group}>
              <div className={styles.groupHeader}>{dayHeader(group.Month, group.Day)}</div>
              <div className={styles.items}>
                {items.map((item, i) => (
                  <button key={`${asText(item.Code)}-${i}`} type="button" className={styles.item} onClick={() => openItem(kind, item)}>
                    <span className={styles.itemPicture}>
                      <img src={pictureOf(kind, item)} alt="" width={100} height={100} loading="lazy" />
                    </span>
                    <span className={styles.itemTitle}>{item.Title === undefined || item.Title === null ? '未获取到数据' : asText(item.Title)}</span>
                  </button>
                ))}
              </div>
            </div>
          ) : (
            <div className={styles.none}>该天没有记录~</div>
          )}
        </RefreshList>
      </div>
    </ScrollPageScaffold>
  );
}
