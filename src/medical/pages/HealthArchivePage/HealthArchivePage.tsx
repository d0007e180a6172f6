// "/healthrecordspage" ("健康档案"): one drug user's medical records and follow-up entries.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { DrugUserApi } from '../../../core/api/DrugUserApi';
import { asText, mapList, type JsonMap } from '../../../core/JsonUtil';
import { Navigation, useRouteArgs } from '../../../core/Navigation';
import type { Reply } from '../../../core/Reply';
import { readToken } from '../../../core/token';
import { Toast } from '../../../core/Toast';
import { EmptyView } from '../../../core/views/EmptyView';
import { PageScaffold, TitleBarSpacer } from '../../../core/views/PageScaffold';
import type { RefreshDirection } from '../../../core/views/RefreshList';
import { AppConfig } from '../../../lib/config';
import { MedicalRecordApi } from '../../api';
import { noMoreRows, splitRowDate } from '../../records';
import '../../../core/views/healthForms.css';
import styles from './HealthArchivePage.module.css';

/** Longer follow-up texts get the "展开"/"收起" toggle. */
export const FOLD_LENGTH = 100;

/**
 * The fold state sits beside the server entry, so toggling a row never alters the entry itself.
 */
interface FeedbackRow {
  entry: JsonMap;
  hidden: boolean;
}

/**
 * Shows the two parts made by splitRowDate: "2021/5/3 9:00:00" gives "05/03" as the month and day,
 * while an unreadable date such as "bad" is still shown as it came.
 */
function DateColumn({ date }: { date: unknown }) {
  const { monthDay, year } = splitRowDate(date);
  return (
    <div className={styles.date}>
      <div className={styles.monthDay}>{monthDay}</div>
      <div className={styles.year}>{year}</div>
    </div>
  );
}

/**
 * Draws the decorative line beside a row. The first row gets an extra class on its upper segment,
 * as nothing precedes it, and the whole drawing is hidden from screen readers.
 */
function TimeLine({ first }: { first: boolean }) {
  return (
    <div className={styles.timeline} aria-hidden="true">
      <span className={[styles.lineAbove, first ? styles.noLine : ''].join(' ')} />
      <span className={styles.dot} />
      <span className={styles.lineBelow} />
    </div>
  );
}

/** The rows of a list reply, null when refused (said) or failed; an empty later page is said too. */
function pageRows(reply: Reply, page: number): JsonMap[] | null {
  // Null tells the loaders to leave their rows alone, which differs from an empty array, a valid
  // answer without rows. A failed request returns before its code is looked at and shows no toast
  // here.
  if (reply.failed) return null;
  if (reply.replyCode() !== 200) {
    Toast.show(reply.message());
    return null;
  }
  const rows = mapList(reply.data().rows);
  // An empty page 2 toasts, but an empty page 1 does not, because there the empty view already
  // tells the user.
  if (noMoreRows(page, rows.length)) Toast.show('没有更多了~');
  return rows;
}

/**
 * Holds both tabs in one component, each with its own rows and page number. The loaders take the
 * page number from a ref, so callers set it first and then load. Records are shown one page at a
 * time, while follow-up pages accumulate below each other.
 */
export default function HealthArchivePage() {
  const drugUser = useRouteArgs<JsonMap | null>() ?? {};
  const [feedbackTab, setFeedbackTab] = useState(false);
  const [recordRows, setRecordRows] = useState<JsonMap[]>([]);
  const [feedbackRows, setFeedbackRows] = useState<FeedbackRow[]>([]);
  // Index 0 is the records page and index 1 the follow-up page, both counted from 1. A ref is used
  // because a load started right after a change must see the new number without waiting for a
  // render.
  const pages = useRef<[number, number]>([1, 1]);
  // Turned off on unmount, so a reply that arrives later neither sets state nor shows a toast.
  const alive = useRef(true);
  const user = useRef(drugUser);
  // Refreshed on every render so the loaders see the current user without depending on it. Missing
  // route arguments produce a new empty object each render; as a dependency, that would recreate
  // the loaders and repeat the first load.
  user.current = drugUser;
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadRecords = useCallback(async () => {
    // Read before the request, so the reply is judged by the page it was asked for even if the ref
    // moves on meanwhile.
    const page = pages.current[0];
    const reply = await MedicalRecordApi.listRecords(user.current, page);
    // The alive check comes before pageRows because pageRows itself can show a toast.
    const rows = alive.current ? pageRows(reply, page) : null;
    // An empty later page keeps what is shown; an empty first page is the empty list.
    if (rows && (rows.length > 0 || page === 1)) setRecordRows(rows);
  }, []);

  const loadFeedback = useCallback(async () => {
    const page = pages.current[1];
    const reply = await MedicalRecordApi.listHealthFeedback(asText(user.current.Id), page);
    const rows = alive.current ? pageRows(reply, page) : null;
    // Appends with every new entry folded, and leaves already unfolded entries as they are. With
    // two entries shown, a page of three makes five; an empty page changes nothing.
    if (rows && rows.length > 0) setFeedbackRows((list) => [...list, ...rows.map((entry) => ({ entry, hidden: true }))]);
  }, []);

  useEffect(() => {
    // Waits one frame before the first load; leaving the page before that frame cancels the
    // request altogether.
    const frame = requestAnimationFrame(() => void loadRecords());
    return () => cancelAnimationFrame(frame);
  }, [loadRecords]);

  const onRefresh = (direction: RefreshDirection) => {
    // Only load-more is handled; the other direction returns without a request.
    if (direction !== 'down') return;
    if (feedbackTab) {
      // The number must go up before the load, since loadFeedback reads it from the ref as it
      // starts. The returned promise lets the scaffold follow the end of the load.
      pages.current[1] += 1;
      return loadFeedback();
    }
    pages.current[0] += 1;
    return loadRecords();
  };

  const showRecords = () => {
    // Tapping the selected tab does nothing; without this the rows would be cleared and requested
    // again.
    if (!feedbackTab) return;
    setFeedbackTab(false);
    // Cleared before the load, so the empty view stands in until the reply arrives.
    setRecordRows([]);
    void loadRecords();
  };

  const showFeedback = () => {
    if (feedbackTab) return;
    setFeedbackTab(true);
    setFeedbackRows([]);
    void loadFeedback();
  };

  // Fetches the user afresh by Id and passes the fetched map on, not the route argument this page
  // was opened with. A failed fetch leaves the user here.
  const openBasicInformation = async () => {
    await readToken();
    const reply = await DrugUserApi.fetchDrugUser(asText(drugUser.Id));
    if (reply.failed) return;
    void Navigation.push('/basicinformationpage', reply.map);
  };

  // Back from a saved new record: the list from its first page, where the new one is.
  const openAdd = async () => {
    const added = await Navigation.push('/newcasespage', drugUser);
    // Only an exact true counts as saved; leaving the add page without saving gives undefined and
    // keeps the current rows and page.
    if (added !== true || !alive.current) return;
    // Reset before loading: from page 3, for instance, the request would otherwise ask for page 3
    // again.
    pages.current[0] = 1;
    void loadRecords();
  };

  // Reloads whatever the detail page returned, as the record may have been edited there. The page
  // number is untouched, so the user comes back to the same page.
  const openDetail = async (row: JsonMap) => {
    await Navigation.push('/casesofdetailspage', row);
    void loadRecords();
  };

  // Finding a row by index works because the list is only ever appended to or emptied, so a shown
  // row keeps its position. The changed row is copied, not modified in place.
  const toggle = (i: number) => setFeedbackRows((list) => list.map((r, k) => (k === i ? { ...r, hidden: !r.hidden } : r)));

  // Used only to decide on the empty view; each tab maps its own typed list below.
  const rows = feedbackTab ? feedbackRows : recordRows;
  return (
    <PageScaffold
      titles={['健康档案']}
      opaqueTitleBar
      backToTop={false}
      onRefresh={onRefresh}
      bottomBar={
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.bottomButton}
            onClick={() => (feedbackTab ? Navigation.pop() : void openAdd())}
          >
            {feedbackTab ? '返回成员管理' : '新增病历'}
          </button>
        </div>
      }
    >
      <TitleBarSpacer />
      <div className={styles.column}>
        <div className={styles.member}>
          <div className={styles.memberInfo}>
            <span className={styles.name}>{asText(drugUser.Name)}</span>
            <span>{drugUser.Sex === true ? '男' : '女'}</span>
            <span>{asText(drugUser.Age)}岁</span>
            {drugUser.IsDefault === true ? <span className={styles.defaultTag}>默认</span> : null}
          </div>
          <button type="button" className={styles.basic} onClick={() => void openBasicInformation()}>
            查看基本信息 <RightOutline />
          </button>
        </div>
        <div className={styles.box}>
          <div className={styles.tabs} role="tablist">
            <button type="button" role="tab" aria-selected={!feedbackTab} className={[styles.tab, !feedbackTab ? styles.tabOn : ''].join(' ')} onClick={showRecords}>
              病历信息
            </button>
            <button type="button" role="tab" aria-selected={feedbackTab} className={[styles.tab, feedbackTab ? styles.tabOn : ''].join(' ')} onClick={showFeedback}>
              随访服务
              <span className={styles.redDot} aria-hidden="true" />
            </button>
          </div>
          {rows.length === 0 ? <EmptyView /> : null}
          {feedbackTab
            ? feedbackRows.map((r, i) => {
                // Held as text because its length decides on the toggle: exactly 100 characters
                // get no button, 101 do.
                const text = asText(r.entry.PointContent);
                return (
                  <div key={i} className={styles.row}>
                    <DateColumn date={r.entry.CreationDate} />
                    <TimeLine first={i === 0} />
                    <div className={styles.rowBody}>
                      <div className={styles.feedbackTitle}>随访详情</div>
                      <div className={styles.greyBox}>
                        <span className={r.hidden ? styles.clamp4 : styles.clampNone}>{text}</span>
                      </div>
                      {text.length > FOLD_LENGTH ? (
                        <button type="button" className={styles.fold} onClick={() => toggle(i)}>
                          {r.hidden ? (
                            <>
                              展开 <DownOutline />
                            </>
                          ) : (
                            <>
                              收起 <UpOutline />
                            </>
                          )}
                        </button>
                      ) : null}
                    </div>
                  </div>
                );
              })
            : recordRows.map((row, i) => (
                <div key={`${asText(row.MedicalRecordCode)}-${i}`} className={styles.row}>
                  <DateColumn date={row.CreationDate} />
                  <TimeLine first={i === 0} />
                  <div className={styles.rowBody}>
                    <div className={styles.rowHead}>
                      <span className={styles.status}>{asText(row.StatusName)}</span>
                      <button type="button" className={styles.detail} onClick={() => void openDetail(row)}>
                        查看详情 <RightOutline />
                      </button>
                    </div>
                    <div className={styles.greyBox} onClick={() => void openDetail(row)}>
                      <span className={styles.clamp2}>{asText(row.ActionInChief)}</span>
                    </div>
                  </div>
                </div>
              ))}
        </div>
        <div className={styles.hotline}>紧急联系电话: {AppConfig.hotline}</div>
      </div>
    </PageScaffold>
  );
}
