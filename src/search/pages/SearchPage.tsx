/*
 * Lets the user type a product search or pick an earlier text or a hot word, and opens
 * '/goodslist' with it. Typed searches go through submit, which updates the history, while chips
 * go straight to openResults and leave the history as it is. The history is kept oldest first in a
 * ref and in state, and reversed only for drawing. Because the stored list arrives asynchronously,
 * searches made before that are collected in early and merged once the read finishes; until then
 * submit stores nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { DeleteOutline, SearchOutline } from 'antd-mobile-icons';
import { Analytics, StatisticTypes } from '../../core/Analytics';
import { Navigation } from '../../core/Navigation';
import { SearchField } from '../../core/views';
import { SearchConfig } from '../searchConfig';
import { SearchHistory, addToHistory } from '../parts/searchHistory';
import styles from './SearchPage.module.css';

export const HOT_WORDS: readonly string[] = ['口罩', '避孕药', '小柴胡', '补肾', '糖尿病', '高血压'];

export const SEARCH_HINT = '输入药品名称 如: 六味地黄丸 ';

/**
 * Every search from this page uses type '1', whether typed or tapped.
 */
function openResults(text: string): void {
  void Navigation.push('/goodslist', { value: text, type: '1' });
}

/**
 * Without onDelete the row has no delete button, as in the hot-word section.
 */
function SectionTitleRow({ title, onDelete }: { title: string; onDelete?: () => void }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{title}</span>
      {onDelete ? (
        <button type="button" className={styles.delete} aria-label="清空搜索历史" onClick={onDelete}>
          <DeleteOutline />
        </button>
      ) : null}
    </div>
  );
}

/** Product search with the kept history and the hot words. */
export default function SearchPage() {
  // The text lives in a ref and only its emptiness in state, so typing redraws the page when the
  // 搜索 button must appear or vanish, not for each letter.
  const query = useRef('');
  const [hasText, setHasText] = useState(false);
  const [history, setHistory] = useState<string[]>([]);
  // The same list as the state, but readable at once: two submits before a redraw still build on
  // each other.
  const historyRef = useRef<string[]>([]);
  // Searches made before the stored list was read; they go on top of it once it is.
  const early = useRef<string[] | null>([]);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void SearchHistory.read().then((list) => {
      const texts = early.current;
      // Null marks the merge as done, so a second run of this effect cannot replace the history
      // with an older read.
      if (texts === null) return;
      early.current = null;
      // Each early text is added in the order it was searched. Stored ["口罩","高血压"] with early
      // ["感冒"] becomes ["口罩","高血压","感冒"].
      const next = texts.reduce(addToHistory, list);
      historyRef.current = next;
      // This write does not depend on live, so early searches are kept even if the page closed
      // before the read finished.
      if (texts.length > 0) void SearchHistory.store(next);
      if (live.current && next.length > 0) setHistory(next);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const submit = (fromButton: boolean) => {
    const text = query.current;
    // The button is gone when the field is empty, but the keyboard's search key still gets here.
    // Only '' is refused; spaces count as text.
    if (text === '') return;
    const next = addToHistory(historyRef.current, text);
    historyRef.current = next;
    // Storing before the read would overwrite the stored list with the early texts alone, so the
    // text waits for the merge.
    if (early.current !== null) early.current.push(text);
    else void SearchHistory.store(next);
    if (fromButton) Analytics.event(StatisticTypes.Cust, { _searchText: text });
    setHistory(next);
    openResults(text);
  };

  const clearHistory = () => {
    historyRef.current = [];
    void SearchHistory.store([]);
    setHistory([]);
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.statusBar} />
        <div className={styles.barRow}>
          <div className={styles.field}>
            <SearchField
              hint={SEARCH_HINT}
              height={60}
              autoFocus
              leading={<SearchOutline className={styles.glyph} />}
              trailing={
                hasText ? (
                  <button type="button" className={styles.searchButton} onClick={() => submit(true)}>
                    搜索
                  </button>
                ) : null
              }
              onChanged={(text) => {
                query.current = text;
                setHasText(text !== '');
              }}
              onSearch={() => submit(false)}
            />
          </div>
          <button type="button" className={styles.cancel} onClick={() => Navigation.pop()}>
            取消
          </button>
        </div>
      </div>
      <div className={styles.body}>
        {history.length > 0 ? (
          <section aria-label="搜索历史">
            <SectionTitleRow title="搜索历史" onDelete={clearHistory} />
            <div className={styles.chips}>
              {[...history].reverse().map((text, i) => (
                <button key={`${i}-${text}`} type="button" className={styles.historyChip} onClick={() => openResults(text)}>
                  {text}
                </button>
              ))}
            </div>
          </section>
        ) : null}
        <section aria-label="热门搜索">
          <SectionTitleRow title="热门搜索" />
          <div className={styles.chips}>
            {HOT_WORDS.map((word) => (
              <button key={word} type="button" className={styles.hotChip} onClick={() => openResults(word)}>
                <img src={SearchConfig.hotWordMark} alt="" width={12} height={14} className={styles.hotMark} />
                {word}
              </button>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
