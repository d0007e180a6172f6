/*
 * Loads the top medicine categories and shows the same records twice, as prescription tiles and as
 * OTC tiles, below a separate chronic-care card. Mounting the page and the list's 'up' refresh
 * both run load, which turns the reply into categories and an optional toast. The categories state
 * then picks what is drawn: nothing before the first reply, the empty view for an empty list,
 * otherwise the groups. Tapping a group card or a tile opens '/goodslist' with a code and an
 * mtype, while the search row opens the search page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import { useLoadingOverlay } from '../../core/LoadingOverlay';
import { asText } from '../../core/JsonUtil';
import { Navigation, usePageActive } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { EmptyView } from '../../core/views/EmptyView';
import { RefreshList } from '../../core/views/RefreshList';
import { SearchField } from '../../core/views/SearchField';
import { SearchApi } from '../api';
import { CHRONIC_CODE, MTYPE, categoryArgs, readFinderReply } from '../parts/finderModel';
import type { CategoryRecord } from '../types';
import styles from './MedicineCategoryPage.module.css';

/**
 * The chronic card and the tiles both navigate through here, so categoryArgs alone decides the
 * shape of the route arguments.
 */
function openList(code: string, mtype: number): void {
  void Navigation.push('/goodslist', categoryArgs(code, mtype));
}

function GroupHeader({ title }: { title: string }) {
  return (
    <div className={styles.header}>
      <span className={styles.bar} />
      <span className={styles.groupTitle}>{title}</span>
      <RightOutline className={styles.arrow} />
    </div>
  );
}

/**
 * The groups receive identical records and differ by title and mtype, so one CategoryCode opens
 * different lists. The index in the key keeps keys distinct when two records share a code.
 */
function TileGroup({ title, categories, mtype }: { title: string; categories: CategoryRecord[]; mtype: number }) {
  return (
    <section className={styles.card} aria-label={title}>
      <GroupHeader title={title} />
      <div className={styles.tiles}>
        {categories.map((c, i) => (
          <button key={`${i}-${asText(c.CategoryCode)}`} type="button" className={styles.tile} onClick={() => openList(asText(c.CategoryCode), mtype)}>
            {asText(c.CategoryName)}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The find-medicine tab: the search entry and the category groups. */
export function MedicineCategoryPage() {
  // Null means no outcome yet and draws nothing; an empty array means an outcome without
  // categories and draws EmptyView.
  const [categories, setCategories] = useState<CategoryRecord[] | null>(null);
  const overlay = useLoadingOverlay();
  // The tab is built under the launch page; the waiting layer shows only once the main frame is on top.
  const active = usePageActive();
  // load reads this ref instead of active itself. With active as a dependency, load would change
  // on each switch and the mount effect would fetch again.
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  }, [active]);
  const live = useRef(true);

  // The overlay object must keep its identity between renders, because a new one makes a new load
  // and so another request.
  const load = useCallback(async () => {
    if (activeRef.current) overlay.show();
    try {
      const outcome = readFinderReply(await SearchApi.fetchTopCategories());
      if (!live.current) return;
      overlay.hide();
      if (outcome.toast) Toast.show(outcome.toast);
      // A reply without categories keeps the list already loaded; on the first load there is none,
      // so the state becomes [] rather than staying null.
      setCategories((old) => outcome.categories ?? old ?? []);
    } catch {
      if (!live.current) return;
      overlay.hide();
      Toast.show('接口异常~');
      setCategories([]);
    }
  }, [overlay]);

  // live is set back to true here because the effect can run again after its own cleanup, for
  // instance when load changes.
  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const openSearch = () => void Navigation.push('/Thesearchstatus', '');

  return (
    <div className={styles.page} data-tab="find">
      <div className={styles.titleBar}>
        <div className={styles.statusBar} />
        <div className={styles.searchRow} role="button" tabIndex={0} aria-label="搜索药品" onClick={openSearch}>
          <SearchField
            hint="输入药品名称 如: 六味地黄丸"
            editable={false}
            leading={<SearchOutline className={styles.searchIcon} />}
            trailing={<span className={styles.searchLabel}>搜索</span>}
          />
        </div>
      </div>
      <RefreshList className={styles.list} loadMore={false} onRefresh={(d) => (d === 'up' ? load() : undefined)}>
        {categories === null ? null : categories.length === 0 ? (
          <EmptyView />
        ) : (
          <div className={styles.groups}>
            <section className={styles.card} aria-label="慢病服务" role="button" tabIndex={0} onClick={() => openList(CHRONIC_CODE, MTYPE.chronic)}>
              <GroupHeader title="慢病服务" />
            </section>
            <TileGroup title="处方药" categories={categories} mtype={MTYPE.prescription} />
            <TileGroup title="OTC药品" categories={categories} mtype={MTYPE.otc} />
          </div>
        )}
      </RefreshList>
    </div>
  );
}

export default MedicineCategoryPage;
