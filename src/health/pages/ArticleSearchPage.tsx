// "/searchwenzhang": articles matching a keyword, page by page.
import { useEffect, useRef, useState } from 'react';
import { asText, mapList } from '../../core/JsonUtil';
import { useRouteArgs } from '../../core/PageContext';
import { Toast } from '../../core/Toast';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import type { RefreshDirection } from '../../core/views/RefreshList';
import { ThinDivider } from '../../core/views/ThinDivider';
import { HealthApi } from '../api';
import { ArticleCard } from '../parts/ArticleRows';
import { dataMap } from '../parts/entryText';
import { ArticleSearchEmptyView } from '../parts/NoDataView';
import type { ArticleRecord } from '../types';
import styles from './ArticleSearchPage.module.css';

export const NO_MORE_ARTICLES = '没有更多数据了';

export default function ArticleSearchPage() {
  const arg = useRouteArgs<unknown>();
  // Read once on opening, so every page of results is asked with the same keyword.
  const [keyword] = useState(() => asText(arg));
  const [articles, setArticles] = useState<ArticleRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // The page number last asked for. As a ref it is current for loadPage immediately after
  // onRefresh raises it, without waiting for a render.
  const page = useRef(1);
  const live = useRef(true);

  // Serves both the opening and each later pull; it takes the page number from the ref, so callers
  // must set that first.
  const loadPage = async () => {
    const reply = await HealthApi.searchArticles(keyword, page.current);
    // A reply that comes after leaving is dropped before it can set state or raise a toast.
    if (!live.current || reply.failed) return;
    const list = mapList(dataMap(reply.map).data);
    if (list.length === 0) {
      // Steps back so the next pull asks for the same page again: an empty page 4 leaves 3, and
      // the next pull requests 4. An empty first page leaves 0, so the next pull asks for page 1.
      page.current -= 1;
      Toast.show(NO_MORE_ARTICLES);
    }
    // An empty reply passes through here as well. It adds nothing, but loading must still end so
    // that the empty view can replace the placeholder.
    setArticles((a) => [...a, ...list]);
    setLoading(false);
  };

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect a
    // second time in development; the ref would otherwise stay false and drop the replies.
    live.current = true;
    void loadPage();
    return () => {
      live.current = false;
    };
    // The first page loads once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = (direction: RefreshDirection) => {
    // Just the "down" direction asks for more; the other one leaves the list as it is.
    if (direction !== 'down') return;
    page.current += 1;
    void loadPage();
  };

  return (
    <PageScaffold titles={['搜索文章']} opaqueTitleBar onRefresh={onRefresh} backToTop={false}>
      <TitleBarSpacer />
      {loading ? (
        <LoadingPlaceholder />
      ) : (
        <div className={styles.list}>
          {articles.length === 0
            ? <ArticleSearchEmptyView />
            : articles.map((a, i) => (
                <div key={`${String(a.a_id)}-${i}`}>
                  <ArticleCard article={a} />
                  <ThinDivider />
                </div>
              ))}
        </div>
      )}
    </PageScaffold>
  );
}

ArticleSearchPage.emptyView = ArticleSearchEmptyView;
