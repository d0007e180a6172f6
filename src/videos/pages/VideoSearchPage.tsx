// "/videosearchpage": the search words and the hot words of the videos.
import { useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { AppConfig } from '../../lib/config';
import { Navigation } from '../../core/Navigation';
import { SearchField } from '../../core/views/SearchField';
import styles from './VideoSearchPage.module.css';

/**
 * Fixed in the app rather than loaded. Each word is also its button's React key, so the words must
 * differ.
 */
const HOT_WORDS = ['胃', '糖尿病', '腰', '风湿', '内分泌', '四肢', '心血管'];
const WORD_PICTURE = '/static/uploads/2021/10/12/0a823919.png';

/**
 * The results page receives the keyword as its route argument. Hot words come here directly and
 * leave the text field untouched.
 */
const openResults = (keyword: string) => void Navigation.push('/videosrarchlist', keyword);

/**
 * The text is held twice: the state redraws the page, so the search button appears only when there
 * is text, and the ref serves the search handlers.
 */
export default function VideoSearchPage() {
  const [keyword, setKeyword] = useState('');
  // Gives a handler the newest text even when it was created by an earlier render.
  const latest = useRef('');
  // The sole place where the two copies change; updating one alone would let the button and the
  // search disagree.
  const onChanged = (text: string) => {
    latest.current = text;
    setKeyword(text);
  };
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.field}>
          <SearchField
            hint="输入您想检索的视频名称"
            onChanged={onChanged}
            // The keyboard searches even an empty text.
            onSearch={() => openResults(latest.current)}
            leading={<SearchOutline className={styles.glyph} />}
            trailing={
              keyword !== '' ? (
                <button type="button" className={styles.searchButton} onClick={() => openResults(latest.current)}>
                  搜索
                </button>
              ) : null
            }
          />
        </div>
        <button type="button" className={styles.cancel} onClick={() => Navigation.pop()}>
          取消
        </button>
      </div>
      <div className={styles.body}>
        <h3 className={styles.heading}>热门搜索</h3>
        <div className={styles.words}>
          {HOT_WORDS.map((w) => (
            <button key={w} type="button" className={styles.word} onClick={() => openResults(w)}>
              <img src={AppConfig.contentBase + WORD_PICTURE} alt="" width={12} height={14} className={styles.wordPicture} />
              {w}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
