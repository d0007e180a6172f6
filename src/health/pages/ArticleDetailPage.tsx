// "/thearticledetails" and "/thearticledetailspage": one article, its related articles, sharing,
// the reading-points badge and the footprint.
import { useEffect, useRef, useState } from 'react';
import { UploadOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { AppConfig } from '../../lib/config';
import { log } from '../../lib/log';
import { Analytics } from '../../core/Analytics';
import { asInt, asText, mapList } from '../../core/JsonUtil';
import { useOnPageShown, useRouteArgs } from '../../core/PageContext';
import { Stores } from '../../core/stores';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import { SanitizedHtml } from '../../core/views/SanitizedHtml';
import { ThinDivider } from '../../core/views/ThinDivider';
import { FootprintApi } from '../../member';
import { BrowsePointsTimer, PointsApi, PointsTaskOverlay } from '../../rewards';
import { HealthApi } from '../api';
import { RelatedArticleRow } from '../parts/ArticleRows';
import { ArticleShareSheet } from '../parts/ArticleShareSheet';
import { articleDateLine, rewriteArticlePictures } from '../parts/articleText';
import { dataMap } from '../parts/entryText';
import type { ArticleRecord } from '../types';
import styles from './ArticleDetailPage.module.css';

const BANNER = '/static/uploads/article-banner-702x225.png';
/**
 * Delay between the scroll event that schedules a stop and the call to timer.stop().
 */
const STOP_AFTER_MS = 5000;

/**
 * Article and rewritten body are stored as one value, so the page never renders an article whose
 * pictures are still unprocessed.
 */
interface Loaded {
  article: ArticleRecord;
  body: string;
}

export default function ArticleDetailPage() {
  const routeArgs = useRouteArgs<ArticleRecord | null>();
  // Taken once, so the object keeps its identity and the effects depending on it do not run again
  // on a later render. Route arguments that are not an object become an empty record.
  const [args] = useState<ArticleRecord>(() => (routeArgs && typeof routeArgs === 'object' ? routeArgs : {}));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [related, setRelated] = useState<ArticleRecord[]>([]);
  // The initialiser function keeps one timer for the life of the page instead of building one per
  // render. An a_id that is not a number is passed as -1.
  const [timer] = useState(() => new BrowsePointsTimer(typeof args.a_id === 'number' ? args.a_id : -1, 1, PointsApi));
  // Null means that no stop is scheduled; onScroll relies on this to decide whether to set one.
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in a ref because changing it must not cause another render.
  const footprinted = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect and is shared by both nested replies, so neither sets
    // state after the cleanup has run.
    let live = true;
    Analytics.pageStart('ThearticleDetails');
    void HealthApi.articleInfo(args.a_id).then((reply) => {
      if (!live || reply.failed) return;
      const article = dataMap(reply.map) as ArticleRecord;
      // The picture rewriting needs text, so a reply without a text body stops here, before
      // anything is shown or related articles are asked for.
      if (typeof article.a_body !== 'string') return;
      log('文章详情', asText(article.a_id), asText(article.a_title));
      setLoaded({ article, body: rewriteArticlePictures(article.a_body) });
      // Nested because the column id comes from the loaded article, not from the route arguments.
      // The article is already on screen while this request runs.
      void HealthApi.relatedArticles(article.c_id).then((r) => {
        const list = dataMap(r.map).data;
        // Anything but a list leaves `related` empty, and the page then draws a gap under the
        // heading.
        if (live && !r.failed && Array.isArray(list)) setRelated(mapList(list));
      });
    });
    // The pending stop is cancelled along with disposing the timer; otherwise its callback could
    // still call stop() on a disposed timer up to five seconds after leaving.
    return () => {
      live = false;
      PointsTaskOverlay.hide();
      if (stopTimer.current) clearTimeout(stopTimer.current);
      timer.dispose();
      // Leaving redraws the main frame's floating button and tab bar.
      Stores.hub.rebuildAfterFontChange();
    };
  }, [args, timer]);

  // This page's badge is the one shown: from the start, and again whenever the page is back on top.
  useEffect(() => {
    void timer.load();
    PointsTaskOverlay.show(timer);
  }, [timer]);
  useOnPageShown(() => PointsTaskOverlay.show(timer));

  // Once, after the article shows: the footprint.
  useEffect(() => {
    // The effect first runs while `loaded` is null and does nothing, then runs again when the
    // article arrives. The flag is set before the request goes out, so a further run cannot send
    // it twice.
    if (!loaded || footprinted.current) return;
    footprinted.current = true;
    // The picture path handed over by the opening page wins; the loaded article's is used when
    // that one is null or undefined, but not when it is an empty string.
    const pUrl = args.p_url ?? loaded.article.p_url;
    void FootprintApi.addFootprint(asText(args.a_id), AppConfig.contentPictureHost + asText(pUrl), asText(loaded.article.a_title), 2);
  }, [loaded, args]);

  // Each scroll event calls start(), but a stop is scheduled only when none is pending, so later
  // events do not push it back. With scrolls at 0 s and 3 s the stop comes at 5 s; a scroll at 6 s
  // starts the timer again and sets the next stop for 11 s.
  const onScroll = () => {
    timer.start();
    if (stopTimer.current === null) {
      stopTimer.current = setTimeout(() => {
        timer.stop();
        stopTimer.current = null;
      }, STOP_AFTER_MS);
    }
  };

  // The button works before the article has arrived: the sheet then gets null for the article and
  // still has the route's record.
  const share = (
    <button key="share" type="button" className={styles.share} aria-label="分享" onClick={() => ArticleShareSheet.show(loaded?.article ?? null, args)}>
      <UploadOutline />
    </button>
  );

  return (
    <PageScaffold titles={['文章详情']} titleColor="#23262d" opaqueTitleBar actions={[share]} onScroll={onScroll} backToTop={false}>
      <TitleBarSpacer />
      {!loaded ? (
        <LoadingPlaceholder />
      ) : (
        <article className={styles.box}>
          <h1 className={styles.title}>{asText(loaded.article.a_title)}</h1>
          <div className={styles.source}>
            禾悦岭大药房 <EnvironmentOutline className={styles.sourceIcon} />
          </div>
          <div className={styles.date}>{articleDateLine(loaded.article.a_time)}</div>
          <div className={styles.rule} />
          <img className={styles.banner} src={AppConfig.contentBase + BANNER} alt="" width={351} height={112} />
          <SanitizedHtml className={styles.body} html={loaded.body} />
          <p className={styles.notice}>本内容由「禾悦岭健康」整理发布，如有任何疑问请与「禾悦岭健康」联系。</p>
          <ThinDivider />
          <h3 className={styles.relatedHeading}>相关推荐</h3>
          {related.length === 0 ? <div className={styles.relatedGap} /> : related.map((a, i) => <RelatedArticleRow key={`${asInt(a.a_id)}-${i}`} article={a} titleSize={30} />)}
        </article>
      )}
    </PageScaffold>
  );
}
