// "/selectionofoliver": the selected articles (精选好文) and the latest ones (最新科普).
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../lib/config';
import { PageScaffold } from '../../core/views/PageScaffold';
import { HealthApi } from '../api';
import { TaggedArticleRow } from '../parts/ArticleRows';
import { pageArticles } from '../parts/newsColumns';
import type { ArticleRecord } from '../types';
import styles from './GoodArticlesPage.module.css';

const STATIC = '/static/uploads/2021/09/29/';
const AVATARS = ['f6f83578.jpg', '2d667ebd.jpg', '170e9d92.jpg', 'fbb77c3f.jpg', '9b96bbd6.jpg', '3841ad96.jpg', 'e8380076.jpg'].map((f) => ({
  img: AppConfig.contentBase + STATIC + f,
}));
const BADGE = '/static/uploads/2021/10/06/0f1c1d8e.png';
const GRADIENT = 'linear-gradient(45deg, #4bccc2, #3dc1ba)';

type Tab = 'featured' | 'latest';

/**
 * One list state serves both tabs. The tab changes as soon as it is pressed, whereas the articles
 * stay as they were until an accepted reply replaces them.
 */
export default function GoodArticlesPage() {
  const [tab, setTab] = useState<Tab>('featured');
  const [articles, setArticles] = useState<ArticleRecord[]>([]);
  // A reply handler keeps the tab value of the render that created it, so the current choice is
  // held in a ref that it can read when the reply arrives.
  const wanted = useRef<Tab>('featured');
  const live = useRef(true);

  // Records the tab in the ref before sending, so an earlier request for the other tab fails the
  // comparison when it settles. For example, with featured pending and latest pressed, wanted is
  // 'latest' and the featured reply is ignored.
  const request = (t: Tab) => {
    wanted.current = t;
    setTab(t);
    // The two calls differ in their arguments but resolve to the same kind of reply, so one
    // handler covers both.
    void (t === 'featured' ? HealthApi.selectedArticles(1) : HealthApi.latestArticles()).then((reply) => {
      // A reply for a tab that is no longer selected is dropped.
      if (!live.current || reply.failed || wanted.current !== t) return;
      // Replaces the list instead of appending, so pressing the current tab again cannot double
      // its rows.
      setArticles(pageArticles(reply.map));
    });
  };

  useEffect(() => {
    // Set again on setup because React's strict mode runs setup, cleanup and setup on the same
    // refs in development; without this line the flag would stay false and replies would be
    // dropped.
    live.current = true;
    request('featured');
    return () => {
      live.current = false;
    };
     
  }, []);

  // The tag follows the selected tab and not the loaded articles, so rows still on screen from the
  // previous tab are relabelled at once.
  const tag = tab === 'featured' ? '深度好文' : '最新科普';
  return (
    <PageScaffold titles={['好文科普']} titleColor="#ffffff" titleBackground={GRADIENT} backToTop={false}>
      <div className={styles.header}>
        <div className={styles.headerTitle}>好文科普</div>
        <div className={styles.info}>
          <div className={styles.badgeBox}>
            <img src={AppConfig.contentBase + BADGE} alt="" width={35} height={55} className={styles.badge} />
          </div>
          <div>
            <div>好文科普</div>
            <div className={styles.count}>886篇健康好文内容</div>
          </div>
        </div>
        <div className={styles.watchers}>
          <div className={styles.avatars}>
            {AVATARS.slice(0, 5).map((a, n) => (
              <img key={a.img} src={a.img} alt="" width={21} height={21} className={styles.avatar} style={{ transform: `translateX(${-7 * n}px)` }} />
            ))}
          </div>
          <span className={styles.watching}>正在看该专区</span>
        </div>
      </div>
      <div className={styles.panel}>
        <div className={styles.tabs} role="tablist">
          {(['featured', 'latest'] as const).map((t) => (
            <button key={t} type="button" role="tab" aria-selected={tab === t} className={tab === t ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => request(t)}>
              {t === 'featured' ? '精选好文' : '最新科普'}
              <span className={styles.tabBar} />
            </button>
          ))}
        </div>
        {articles.map((a, i) => (
          <TaggedArticleRow key={`${String(a.a_id)}-${i}`} article={a} tag={tag} titleSize={28} inset={0} />
        ))}
      </div>
    </PageScaffold>
  );
}
