// "/statesearch": search the encyclopaedia (tab 疾病) or the articles (tab 文章).
import { useRef, useState } from 'react';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { Navigation } from '../../core/Navigation';
import { useRouteArgs } from '../../core/PageContext';
import { SearchField } from '../../core/views/SearchField';
import { AppConfig } from '../../lib/config';
import styles from './ContentSearchPage.module.css';

/**
 * Keyed by the search kind. Each word is also the React key of its button, so a list must not
 * repeat one.
 */
const DISEASE_WORDS: Record<number, string[]> = {
  1: ['咳嗽', '感冒', '慢性咳嗽', '发烧', '风湿', '腰', '头痛'],
  2: ['咳嗽', '感冒', '腰疼', '发烧', '风湿', '胸闷', '头痛'],
  3: ['肩', '胃', '脏', '胸', '风湿', '腰', '腿'],
};
const ARTICLE_WORDS = ['脱发', '肩周炎', '脑供血不足', '胸闷', '高血压', '胃痛', '四肢酸软'];
const HOT_WORD_PICTURE = '/static/uploads/2021/10/12/0a823919.png';
const HINT = '输入药品名称 如: 六味地黄丸 ';

/** The hot words of the 疾病 tab for a search kind (kind 1's for any other kind). */
export function hotWordsOf(kind: unknown): string[] {
  // Accepts a number that has a list: 2 gives the second list, while 7, the text "2" and a missing
  // kind all give the first.
  return typeof kind === 'number' && DISEASE_WORDS[kind] ? DISEASE_WORDS[kind] : DISEASE_WORDS[1];
}

export default function ContentSearchPage() {
  // Comes from the opening page unchecked and is handed on unchanged as `type` to the results
  // page.
  const kind = useRouteArgs<unknown>();
  // The state decides whether the search button is drawn; the ref below holds the same text for
  // the handlers, which thereby read the latest input even when called from an earlier render.
  const [typed, setTyped] = useState('');
  const [articleTab, setArticleTab] = useState(false);
  const typedRef = useRef('');
  // Mirrors `articleTab` for the handlers in the same way.
  const articleRef = useRef(false);
  const onChanged = (text: string) => {
    // Ref and state must change together, or the button would appear for a different text than the
    // one searched.
    typedRef.current = text;
    setTyped(text);
  };

  // The results page reads its own copy of the query when it opens.
  const openDiseases = (text: string) => void Navigation.push('/sousuoliebiao', { inputtext: text, type: kind });
  // The article page takes the bare text as its argument, whereas the disease results page expects
  // an object with the text and the kind.
  const openArticles = (text: string) => void Navigation.push('/searchwenzhang', text);

  // Follows the selected tab and, unlike onSubmit, sets no condition on the kind.
  const onSearchButton = () => (articleRef.current ? openArticles(typedRef.current) : openDiseases(typedRef.current));

  // Submitting from the field always works on the article tab. On the disease tab it opens results
  // for the numbers 1, 2 and 3 and otherwise does nothing.
  const onSubmit = () => {
    if (articleRef.current) {
      openArticles(typedRef.current);
      return;
    }
    if (kind === 1 || kind === 2 || kind === 3) openDiseases(typedRef.current);
  };

  const selectTab = (article: boolean) => {
    // Both are written here, since the handlers read the ref and the drawing reads the state.
    articleRef.current = article;
    setArticleTab(article);
  };

  // Called for both tabs on each render, with the unselected body merely hidden. Both search
  // fields therefore stay mounted across a tab change. A hot word searches for itself, going by
  // the `article` parameter of its own body, and leaves the typed text alone.
  const tabBody = (article: boolean) => (
    <div className={styles.body} hidden={article !== articleTab}>
      <div className={styles.searchRow}>
        <SearchField
          hint={HINT}
          onChanged={onChanged}
          onSearch={onSubmit}
          leading={<SearchOutline className={styles.glyph} />}
          trailing={
            typed !== '' ? (
              <button type="button" className={styles.searchButton} onClick={onSearchButton}>
                搜索
              </button>
            ) : null
          }
        />
      </div>
      <div className={styles.hotBlock}>
        <h3 className={styles.hotTitle}>热门搜索</h3>
        <div className={styles.words}>
          {(article ? ARTICLE_WORDS : hotWordsOf(kind)).map((word) => (
            <button key={word} type="button" className={styles.word} onClick={() => (article ? openArticles(word) : openDiseases(word))}>
              <img src={AppConfig.contentBase + HOT_WORD_PICTURE} alt="" width={12} height={14} className={styles.wordPicture} />
              {word}
            </button>
          ))}
        </div>
      </div>
    </div>
  );

  // The tab titles are compared by position: index 1 is the article tab, so changing their order
  // would swap what they select.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigation.pop()}>
          <LeftOutline />
        </button>
        <div className={styles.tabs} role="tablist">
          {(['疾病', '文章'] as const).map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={articleTab === (i === 1)}
              className={articleTab === (i === 1) ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => selectTab(i === 1)}
            >
              {title}
            </button>
          ))}
        </div>
        <button type="button" className={styles.cancel} onClick={() => Navigation.pop()}>
          取消
        </button>
      </div>
      {tabBody(false)}
      {tabBody(true)}
    </div>
  );
}
