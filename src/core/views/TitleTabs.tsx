/*
 * Shows one page at a time under a strip of tabs, with the selected tab kept in local state and a
 * separate button that only calls back to the owner.
 */
import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import styles from './TitleTabs.module.css';

export interface TitleTabsProps {
  titles: string[];
  pages: ReactNode[];
  /** Tap on the trailing button. */
  onTap?: () => void;
}

const PLACEHOLDER_TABS = 10;

/** A tab strip with a trailing button over a page area; mismatched lists give ten "标题创建" tabs. */
export function TitleTabs({ titles, pages, onTap }: TitleTabsProps) {
  // Two empty lists also match and give no tabs. Three titles with two pages do not, and then none
  // of the real ones appear.
  const matched = titles.length === pages.length;
  const shownTitles = matched ? titles : Array.from({ length: PLACEHOLDER_TABS }, () => '标题创建');
  const shownPages = matched ? pages : Array.from({ length: PLACEHOLDER_TABS }, () => null);
  // The tab's index as a string, because tab keys are strings; it is turned back into a number to
  // pick the page.
  const [active, setActive] = useState('0');
  return (
    <div className={styles.frame}>
      <div className={styles.strip}>
        <Tabs className={styles.tabs} activeKey={active} onChange={setActive}>
          {shownTitles.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
        <button type="button" className={styles.more} onClick={onTap} aria-label="全部">
          <UnorderedListOutline />
        </button>
      </div>
      <div className={styles.page}>{shownPages[Number(active)] ?? null}</div>
    </div>
  );
}
