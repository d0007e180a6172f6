// The search bar of the home page's top bar; a tap opens the search page.
import { SearchOutline } from 'antd-mobile-icons';
import { Navigation } from '../../core/Navigation';
import { log } from '../../lib/log';
import styles from './HomeParts.module.css';

export function HomeSearchBar() {
  return (
    <button
      type="button"
      className={styles.searchBar}
      aria-label="搜索药品"
      onClick={() => void Navigation.push('/Thesearchstatus', '').catch((e: unknown) => log('push', String(e)))}
    >
      <SearchOutline className={styles.searchIcon} />
      <span className={styles.searchBarLine}> | </span>
      <span className={styles.searchHint}>请输入药品名称</span>
      <span className={styles.searchButton}>搜索</span>
    </button>
  );
}
