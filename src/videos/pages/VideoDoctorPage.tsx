// "/videodoctor" ("名医汇"): the doctors of one category as picture cards.
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../lib/config';
import { asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { VIDEO_COLUMN_ROUTE } from '../../core/routeNames';
import { Toast } from '../../core/Toast';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import type { RefreshDirection } from '../../core/views/RefreshList';
import { TabLabel } from '../../core/views/TabLabel';
import { VideoApi } from '../api';
import styles from './VideoDoctorPage.module.css';

/**
 * Local entry placed before the server's categories. Its c_id of 0 equals the id requested on
 * mount, so the first tab matches the first list of doctors.
 */
const ALL = { c_id: 0, c_name: '全部' };

/** "data"."data" of a reply, or null without that list. */
function innerList(reply: JsonMap): JsonMap[] | null {
  // The list sits two levels deep, as in { data: { data: [...] } }. Null marks a reply without
  // that shape, while an empty list is a valid answer and passes through.
  const d = reply.data as JsonMap | undefined;
  return d && Array.isArray(d.data) ? mapList(d.data) : null;
}

/**
 * The bar asks its parent for category 0 on mount without waiting for the category names, so
 * doctors can load even if that request fails. The bar stays empty until the names arrive.
 */
export function DoctorCategoryBar({ onSelect }: { onSelect: (category: JsonMap) => void }) {
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [selected, setSelected] = useState(0);
  // Keeps the callback of the first render for the mount effect; taps use the current prop.
  const first = useRef(onSelect);
  useEffect(() => {
    // Local to this run of the effect, so its cleanup silences exactly the request that this run
    // started.
    let live = true;
    first.current({ c_id: 0 });
    void VideoApi.doctorCategories().then((reply) => {
      const list = innerList(reply.map);
      if (live && !reply.failed && list) setCategories([ALL, ...list]);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.bar} role="tablist">
      {categories.map((c, i) => (
        <button
          key={`${asText(c.c_id)}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.item} ${styles.itemOn}` : styles.item}
          onClick={() => {
            onSelect(c);
            setSelected(i);
          }}
        >
          {asText(c.c_name)}
        </button>
      ))}
    </div>
  );
}

export default function VideoDoctorPage() {
  // Null means that no list has arrived and shows the loading view; an empty array shows no cards.
  const [doctors, setDoctors] = useState<JsonMap[] | null>(null);
  const live = useRef(true);
  /** The category asked for last; an overtaken reply is dropped. */
  const wanted = useRef(0);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadDoctors = (category: JsonMap) => {
    // Each call takes the next number. With two quick taps the calls hold 1 and 2; when the reply
    // to 1 arrives, wanted is already 2 and the reply is ignored.
    wanted.current += 1;
    const ask = wanted.current;
    void VideoApi.doctors(category.c_id).then((reply) => {
      const list = innerList(reply.map);
      // A failed or misshapen reply changes nothing, so the previous doctors stay on screen.
      if (live.current && ask === wanted.current && !reply.failed && list) setDoctors(list);
    });
  };

  // A category's doctors come in a single request, so there is no next page to ask for.
  const onRefresh = (d: RefreshDirection) => {
    if (d === 'down') Toast.show('没有更多了~');
  };

  return (
    <PageScaffold titles={['名医汇']} opaqueTitleBar onRefresh={onRefresh} backToTop={false} overlay={<div className={styles.barHolder}><DoctorCategoryBar onSelect={loadDoctors} /></div>}>
      <TitleBarSpacer />
      <div className={styles.barSpace} />
      {doctors === null ? (
        <LoadingPlaceholder />
      ) : (
        doctors.map((doc, i) => (
          <div key={`${asText(doc.id)}-${i}`} className={styles.card} role="link" tabIndex={0} onClick={() => void Navigation.push(VIDEO_COLUMN_ROUTE, doc)}>
            <img className={styles.picture} src={`${AppConfig.contentBase}/static/${asText(doc.imgurl)}`} alt="" width={375} height={200} loading="lazy" />
            <span className={styles.name}>
              <TabLabel width={100} height={40} text={asText(doc.c_name)} fontSize={26} />
            </span>
          </div>
        ))
      )}
    </PageScaffold>
  );
}
