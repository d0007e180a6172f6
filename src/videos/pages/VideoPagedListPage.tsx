// The pharmacists' videos ("药师说") and one doctor's video column: one paged list of video cards.
import { useEffect, useRef, useState } from 'react';
import { asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { useRouteArgs } from '../../core/PageContext';
import type { Reply } from '../../core/Reply';
import { Toast } from '../../core/Toast';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import type { RefreshDirection } from '../../core/views/RefreshList';
import { VideoApi } from '../api';
import { VideoCard } from '../parts/VideoCards';
import type { VideoRecord } from '../types';
import styles from './VideoPagedListPage.module.css';

/**
 * Holds what differs between the two pages: the title, the request for a page number and the place
 * of the list in a reply.
 */
interface Source {
  title: string;
  request: (page: number) => Promise<Reply>;
  /** The videos of a reply, or null without its list. */
  videos: (reply: JsonMap) => VideoRecord[] | null;
}

/**
 * Loads page 1 on mount and appends one further page for each pull at the end. Neither the
 * source's request nor its list reader keeps any paging state; the counter lives here.
 */
function PagedVideos({ source }: { source: Source }) {
  const [videos, setVideos] = useState<VideoRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref, so load sees the raised number at once, without waiting for a render.
  const page = useRef(1);
  const live = useRef(true);

  const load = () => {
    void source.request(page.current).then((reply) => {
      if (!live.current || reply.failed) return;
      const list = source.videos(reply.map);
      if (!list) return;
      // An empty page adds nothing and only tells the user that the end has been reached.
      if (list.length === 0) {
        Toast.show('没有更多数据了~');
        return;
      }
      // Appends to the newest list rather than to the one seen when the request was sent.
      setVideos((v) => [...v, ...list]);
      setLoading(false);
    });
  };

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = (d: RefreshDirection) => {
    if (d !== 'down') return;
    // Raised before load reads it, so the first pull asks for page 2.
    page.current += 1;
    load();
  };

  return (
    <PageScaffold titles={[source.title]} opaqueTitleBar onRefresh={onRefresh} backToTop={false}>
      <TitleBarSpacer />
      <div className={styles.gap} />
      {loading ? (
        <LoadingPlaceholder />
      ) : (
        videos.map((v, i) => (
          <div key={`${asText(v.id)}-${i}`} className={styles.card} role="link" tabIndex={0} onClick={() => void Navigation.push('/videodetails', v)}>
            <VideoCard video={v} />
          </div>
        ))
      )}
    </PageScaffold>
  );
}

/**
 * Keeps an empty list apart from a missing one: [] stays a list, anything that is not an array
 * becomes null.
 */
const listOf = (v: unknown): VideoRecord[] | null => (Array.isArray(v) ? mapList(v) : null);

export function PharmacistVideoPage() {
  // Here the list is under body.data, while the column page finds it directly under data.
  return <PagedVideos source={{ title: '药师说', request: (p) => VideoApi.pharmacistVideos(p), videos: (m) => listOf((m.body as JsonMap | undefined)?.data) }} />;
}

export function VideoColumnPage() {
  const doctor = useRouteArgs<JsonMap | null>() ?? {};
  // Built once from the first route argument, so that the pages added later belong to the same
  // doctor as the first.
  const [source] = useState<Source>(() => ({
    title: asText(doctor.c_name),
    request: (p) => VideoApi.columnVideos(doctor.id, p),
    videos: (m) => listOf(m.data),
  }));
  return <PagedVideos source={source} />;
}
