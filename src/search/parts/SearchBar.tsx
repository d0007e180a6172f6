import { SearchOutline } from 'antd-mobile-icons';
import { Navigation } from '../../core/Navigation';
import { NetworkInfo } from '../../platform/network';
import styles from './SearchBar.module.css';

/** Opens the search page unless the phone reports no connection. */
export async function openSearchPage(): Promise<void> {
  if (await NetworkInfo.isOffline().catch(() => false)) return;
  void Navigation.push('/Thesearchstatus');
}

/** The search entry other pages place at their top: one tap target. */
export function SearchBar() {
  return (
    <div className={styles.strip} role="button" tabIndex={0} aria-label="搜索药品" onClick={() => void openSearchPage()}>
      <div className={styles.box}>
        <SearchOutline className={styles.glyph} />
        <span className={styles.hint}>输入药品名称</span>
        <span className={styles.button}>搜索</span>
      </div>
    </div>
  );
}
