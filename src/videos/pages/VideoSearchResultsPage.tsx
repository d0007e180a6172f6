// "/videosrarchlist": videos matching the search words, page by page.
import { useEffect, useRef, useState } from 'react';
import { asText, mapList } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { useRouteArgs } from '../../core/PageContext';
import { Toast } from '../../core/Toast';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import type { RefreshDirection } from '../../core/views/RefreshList';
import { ArticleSearchEmptyView } from '../../health';
import { VideoApi } from '../api';
import { VideoCard } from '../parts/VideoCards';
import type { VideoRecord } from '../types';
import styles from './VideoSearchResultsPage.module.css';

export default function VideoSearchResultsPage() {
  const arg = useRouteArgs<unknown>();
  // Fixed on the first render, so that each page requested later uses the same words.
  const [keyword] = useState(() => asText(arg));
  const [videos, setVideos] = useState<VideoRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const page = useRef(1);
  const live = useRef(true);

  const load = async () => {
    const reply = await VideoApi.search(keyword, page.current);
    if (!live.current || reply.failed) return;
    const d = reply.map.data;
    // The list is expected under data.data. The null test is needed because typeof null is also
    // 'object'; any other shape counts as an empty page.
    const list = d !== null && typeof d === 'object' && !Array.isArray(d) ? mapList((d as { data?: unknown }).data) : [];
    if (list.length === 0) {
      // Takes back the step of the pull: if page 3 is empty the counter returns to 2, and the next
      // pull asks for page 3 again.
      page.current -= 1;
      Toast.show('没有更多数据了');
    }
    setVideos((v) => [...v, ...list]);
    // Also reached with an empty first page, which is what lets the empty view replace the loading
    // view.
    setLoading(false);
  };

  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = (direction: RefreshDirection) => {
    if (direction !== 'down') return;
    // Raised before load, which reads the counter when it sends the request.
    page.current += 1;
    void load();
  };

  return (
    <PageScaffold titles={['搜索视频']} opaqueTitleBar onRefresh={onRefresh} backToTop={false}>
      <TitleBarSpacer />
      {loading ? (
        <LoadingPlaceholder />
      ) : (
        <div className={styles.list}>
          {videos.length === 0 ? (
            <ArticleSearchEmptyView />
          ) : (
            videos.map((v, i) => (
              <div key={`${asText(v.id)}-${i}`} role="link" tabIndex={0} onClick={() => void Navigation.push('/videodetails', v)}>
                <VideoCard video={v} />
              </div>
            ))
          )}
        </div>
      )}
    </PageScaffold>
  );
}
