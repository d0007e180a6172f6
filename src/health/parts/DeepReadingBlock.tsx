// "深度好文" on the health home: five selected articles and "更多".
import { useEffect, useState } from 'react';
import { Navigation } from '../../core/Navigation';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { HealthApi } from '../api';
import type { ArticleRecord } from '../types';
import { TaggedArticleRow } from './ArticleRows';
import { pageArticles } from './newsColumns';
import styles from './HomeBlocks.module.css';

export function DeepReadingBlock() {
  // null means that no reply has been accepted yet and draws the placeholder; an empty array is an
  // accepted reply without articles and draws the header with no rows.
  const [articles, setArticles] = useState<ArticleRecord[] | null>(null);
  useEffect(() => {
    let live = true;
    void HealthApi.selectedArticles(3).then((reply) => {
      // Both conditions are needed: `live` drops a reply that lands after the block has gone, and
      // `failed` keeps an error reply from being read as a list of articles.
      if (live && !reply.failed) setArticles(pageArticles(reply.map));
    });
    // The request itself is not cancelled; clearing the flag only makes its late answer have no
    // effect.
    return () => {
      live = false;
    };
  }, []);
  if (articles === null) return <LoadingPlaceholder />;
  return (
    <section className={styles.deep}>
      <div className={styles.deepHeader}>
        <div>
          <div className={styles.deepTitle}>深度好文</div>
          <div className={styles.deepSub}>禾悦岭热文推荐</div>
        </div>
        <button type="button" className={styles.more} onClick={() => void Navigation.push('/selectionofoliver', '')}>
          更多
        </button>
      </div>
      <div className={styles.deepRows}>
        {articles.slice(0, 5).map((a, i) => (
          <TaggedArticleRow key={`${String(a.a_id)}-${i}`} article={a} tag="深度好文" titleSize={30} inset={20} />
        ))}
      </div>
    </section>
  );
}
