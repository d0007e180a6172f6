// The home tab's title bar: the sub-tab titles on a white bar under a green layer that fades to
// transparent in 300 ms while the header is tinted.
import { useTintCleared, type HomeHeaderTint } from '../../HomeHeaderTint';
import { HOME_SUB_TAB_TITLES } from '../../subTabs';
import styles from './HomeTabFrame.module.css';

export function HomeTabHeader({ tint, selected, onSelect }: { tint: HomeHeaderTint; selected: number; onSelect: (i: number) => void }) {
  const cleared = useTintCleared(tint);
  return (
    <div className={styles.header}>
      <div className={cleared ? `${styles.headerColour} ${styles.clear}` : styles.headerColour} data-cleared={cleared} />
      <div className={styles.tabs} role="tablist" aria-label="首页分类">
        {HOME_SUB_TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => onSelect(i)}
          >
            <span className={styles.tabText}>{title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
