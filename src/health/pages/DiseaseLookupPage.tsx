// "查疾病": find a disease by name, or walk the catalogue by department (科室) or body part (身体).
import { useEffect, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { BackButton } from '../../core/views/ScaffoldAppBar';
import { ThinDivider } from '../../core/views/ThinDivider';
import { HealthApi } from '../api';
import { ContentApi } from '../../core/ContentApi';
import type { CatalogueEntry, CatalogueGroup } from '../types';
import { ReloadEmptyView } from '../../core/views/ReloadEmptyView';
import styles from './DiseaseLookupPage.module.css';

/**
 * The order matters: position plus one is the catalogue number sent to the server, so 科室 asks for
 * 1 and 身体 for 2.
 */
const TABS = ['科室', '身体'] as const;
export const EMPTY_GROUP = '该科室暂无数据';

/** The groups of a usable catalogue reply ("code" 200), or null. */
export function catalogueGroups(reply: JsonMap): CatalogueGroup[] | null {
  // Null stands for an unusable reply and must be told apart from an empty list, which is a valid
  // catalogue without groups. The comparison is strict, so a code sent as the text "200" does not
  // pass.
  if (reply.code !== 200) return null;
  return mapList(reply.data) as CatalogueGroup[];
}

export default function DiseaseLookupPage() {
  const [tab, setTab] = useState(0);
  // Null until the first usable catalogue arrives; the page shows the placeholder for that long.
  const [groups, setGroups] = useState<CatalogueGroup[] | null>(null);
  // A position in `groups`, not an id, so it has to go back to 0 whenever another list is set.
  const [selected, setSelected] = useState(0);
  const [search, setSearch] = useState('');
  const live = useRef(true);
  /** The tab asked for last; replies for another tab are dropped. */
  const wantedTab = useRef(0);

  // Takes the list as a parameter because request calls it right after setGroups, when the
  // `groups` of that render still holds the previous value. The position may lie outside the list,
  // as 0 does for an empty one, hence the optional access. A group without entries is selected all
  // the same; the toast accompanies the empty view.
  const selectGroup = (list: CatalogueGroup[], p: number) => {
    const entries = mapList(list[p]?.child);
    if (entries.length === 0) Toast.show(EMPTY_GROUP);
    setSelected(p);
  };

  // Records the wanted tab before sending, so a slow reply can be recognised as outdated. Tapping
  // 身体 and then 科室 sets it to 1 and then 0; if the reply for 1 comes last, it no longer matches
  // and cannot overwrite the departments.
  const request = (position: number) => {
    wantedTab.current = position;
    HealthApi.catalogue(position + 1).then(
      (reply) => {
        if (!live.current || wantedTab.current !== position) return;
        const list = catalogueGroups(reply);
        // Leaves before any state is touched, so an unusable reply does not clear what is shown.
        if (!list) return;
        setGroups(list);
        // A new list starts at its first group; the old position could point past its end.
        selectGroup(list, 0);
      },
      () => {
        // Checks just that the page is still open, so a failure is reported even when another tab
        // has been chosen since.
        if (live.current) void ContentApi.reportFailure();
      },
    );
  };

  useEffect(() => {
    // Restored for React's strict mode, which in development runs the cleanup and then this effect
    // again on the same refs.
    live.current = true;
    request(0);
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab is marked at once, while the groups change when the reply arrives. Tapping the current
  // tab loads its catalogue again and returns to the first group.
  const tapTab = (i: number) => {
    setTab(i);
    request(i);
  };

  // At least two characters are needed: 感冒 brings up the search button, 腰 alone does not.
  const searchEnabled = search.length >= 2;
  // Worked out from `groups` and `selected` on each render, so there is no separate copy to keep
  // in step. A tapped entry sends its c_id, not its name, as the `inputtext` of the results page.
  const entries: CatalogueEntry[] = groups ? (mapList(groups[selected]?.child) as CatalogueEntry[]) : [];

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <BackButton />
        <h1 className={styles.title}>查疾病</h1>
        <span className={styles.barEnd} />
      </div>
      {groups === null ? (
        <LoadingPlaceholder />
      ) : (
        <>
          <div className={styles.searchBox}>
            <SearchOutline className={styles.searchIcon} />
            <Input className={styles.searchInput} placeholder="热门搜索：咳嗽" aria-label="查疾病" onChange={setSearch} />
            <span className={styles.searchEnd}>
              {searchEnabled ? (
                <button type="button" className={styles.searchButton} onClick={() => void Navigation.push('/sousuoliebiao', { inputtext: search, type: '1' })}>
                  搜索
                </button>
              ) : null}
            </span>
          </div>
          <div className={styles.tabs} role="tablist">
            {TABS.map((title, i) => (
              <button key={title} type="button" role="tab" aria-selected={tab === i} className={tab === i ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => tapTab(i)}>
                {title}
              </button>
            ))}
          </div>
          <div className={styles.columns}>
            <div className={styles.groups}>
              {groups.map((g, p) => (
                <button key={`${asText(g.c_name)}-${p}`} type="button" className={p === selected ? `${styles.group} ${styles.groupOn}` : styles.group} onClick={() => selectGroup(groups, p)}>
                  {p === selected ? <span className={styles.groupBar} /> : null}
                  {asText(g.c_name)}
                </button>
              ))}
            </div>
            <div className={styles.entries}>
              {entries.length > 0 ? (
                entries.map((e, i) => (
                  <div key={`${asText(e.c_id)}-${i}`}>
                    <button
                      type="button"
                      className={styles.entry}
                      onClick={() => void Navigation.push('/sousuoliebiao', { inputtext: e.c_id, type: '1', request_type: 'sepcial' })}
                    >
                      {asText(e.c_name)}
                    </button>
                    <ThinDivider />
                  </div>
                ))
              ) : (
                <ReloadEmptyView className={styles.empty} text="该科室暂无数据 请看看其他吧" onReload={() => selectGroup(groups, selected)} />
              )}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
