// "相关推荐": the related articles of the fixed column 262, loaded once when the block appears.
import { useEffect, useState } from 'react';
import { HealthApi } from '../api';
import type { ArticleRecord } from '../types';
import { RelatedArticleRow } from './ArticleRows';
import { dataMap } from './entryText';
import styles from './blocks.module.css';

const RELATED_COLUMN = 262;

/** The list under "data"."data", or null when the reply holds none. */
export function relatedList(map: Record<string, unknown>): ArticleRecord[] | null {
  const list = dataMap(map).data;
  return Array.isArray(list) ? (list as ArticleRecord[]) : null;
}

export function RelatedArticlesBlock() {
  const [articles, setArticles] = useState<ArticleRecord[]>([]);
  useEffect(() => {
    let live = true;
    void HealthApi.relatedArticles(RELATED_COLUMN).then((reply) => {
      const list = relatedList(reply.map);
      if (live && !reply.failed && list) setArticles(list);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <section className={styles.related}>
      <h3 className={styles.relatedHeading}>{'\u00a0\u00a0\u00a0\u00a0'}相关推荐</h3>
      {articles.length === 0 ? (
        <div className={styles.relatedGap} />
      ) : (
        articles.map((a, i) => <RelatedArticleRow key={`${String(a.a_id)}-${i}`} article={a} />)
      )}
    </section>
  );
}
