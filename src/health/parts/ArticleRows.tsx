// The three article row designs; each opens the article page with the very record it shows.
import { AppConfig } from '../../lib/config';
import { asText } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { TabLabel } from '../../core/views/TabLabel';
import type { ArticleRecord } from '../types';
import styles from './ArticleRows.module.css';

/** The cover address: the content picture host followed directly by "p_url". */
export function coverUrl(article: ArticleRecord): string {
  return AppConfig.contentPictureHost + asText(article.p_url);
}

export function openArticle(article: ArticleRecord): void {
  void Navigation.push('/thearticledetailspage', article);
}

function Cover({ article, className }: { article: ArticleRecord; className: string }) {
  return <img className={className} src={coverUrl(article)} alt="" loading="lazy" width={100} height={90} />;
}

/** News and search lists: cover left, "推荐" label and title, column chip and read count. */
export function ArticleCard({ article }: { article: ArticleRecord }) {
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={() => openArticle(article)}>
      <div className={styles.cardCoverBox}>
        <Cover article={article} className={styles.cardCover} />
      </div>
      <div className={styles.cardText}>
        <div className={styles.cardTitle}>
          <TabLabel width={58} height={30} text="推荐" />
          <span> {asText(article.a_title)}</span>
        </div>
        <div className={styles.cardLine}>
          <span className={styles.columnChip}># {asText(article.c_name)}</span>
          <span className={styles.reads}>
            {asText(article.a_click)}人阅读
          </span>
        </div>
      </div>
    </div>
  );
}

/** Related lists: title and "# 资讯" left, cover right. */
export function RelatedArticleRow({ article, titleSize = 28 }: { article: ArticleRecord; titleSize?: 28 | 30 }) {
  return (
    <div className={styles.row} role="link" tabIndex={0} onClick={() => openArticle(article)}>
      <div className={styles.rowText}>
        <div className={styles.rowTitle} style={{ fontSize: `calc(var(--fu) * ${titleSize})` }}>
          {asText(article.a_title)}
        </div>
        <div className={styles.rowLine}>
          <span className={styles.newsChip}># 资讯</span>
          <span className={styles.rowReads}>{asText(article.a_click)}人阅读</span>
        </div>
      </div>
      <Cover article={article} className={styles.rowCover} />
    </div>
  );
}

/** The bordered corner tag over the start of a tagged row's title. */
export function ArticleCornerTag({ text }: { text: string }) {
  return <span className={styles.cornerTag}>{text}</span>;
}

/** Good-article lists: corner tag over a two-line title, column chip, cover right. */
export function TaggedArticleRow({
  article,
  tag,
  titleSize = 28,
  inset = 0,
}: {
  article: ArticleRecord;
  tag: string;
  titleSize?: 28 | 30;
  /** Left space of the text column, in design units. */
  inset?: number;
}) {
  return (
    <div className={styles.taggedRow} role="link" tabIndex={0} onClick={() => openArticle(article)}>
      <div className={styles.rowText} style={{ marginLeft: `calc(var(--u) * ${inset})` }}>
        <div className={styles.taggedTitleBox}>
          <ArticleCornerTag text={tag} />
          <div className={styles.taggedTitle} style={{ fontSize: `calc(var(--fu) * ${titleSize})` }}>
            {'\u00a0'.repeat(17)}
            {asText(article.a_title)}
          </div>
        </div>
        <div className={styles.rowLine}>
          <span className={styles.taggedChip}># {asText(article.c_name)}</span>
        </div>
      </div>
      <Cover article={article} className={styles.rowCover} />
    </div>
  );
}
