// The category tabs over the recommended grid: "精选" first, then the server's categories.
import { useEffect, useState } from 'react';
import { EventBus } from '../../core/EventBus';
import { asText, mapList } from '../../core/JsonUtil';
import { log } from '../../lib/log';
import { SearchApi, type CategoryRecord } from '../../search';
import styles from './HomeCategoryTabs.module.css';

/** The server's first category gives way to "精选" (code ""). */
export function categoryTabs(list: unknown): CategoryRecord[] {
  // Builds new records, so the overwrite below does not touch the list passed in.
  const categories = mapList(list).map((m) => ({ CategoryName: asText(m.CategoryName), CategoryCode: asText(m.CategoryCode) }));
  // Has to come before the write to index 0, which would otherwise turn an empty list into a
  // single tab.
  if (categories.length === 0) return [];
  // Replaces rather than inserts: categories A, B and C become 精选, B and C, still three tabs.
  categories[0] = { CategoryName: '精选', CategoryCode: '' };
  return categories;
}

export function HomeCategoryTabs({ onSelect }: { onSelect: (code: string) => void }) {
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    let live = true;
    void SearchApi.fetchCategories()
      .then((reply) => {
        // A failed reply gives no tabs, and the component then stays on its plain heading.
        const tabs = reply.failed ? [] : categoryTabs(Array.isArray(reply.map.data) ? reply.map.data : reply.dataList());
        // Announces the first tab's empty code as soon as the tabs are known, without a tap. The
        // onSelect callback is not called for it; the parent hears of taps alone.
        if (tabs.length > 0) EventBus.emit('recommended', tabs[0].CategoryCode);
        if (live) setCategories(tabs);
      })
      .catch((e: unknown) => log('categories', String(e)));
    return () => {
      live = false;
    };
  }, []);

  if (categories.length === 0) {
    return (
      <div className={styles.fallback}>
        <span className={styles.fallbackMark} aria-hidden="true" />
        更多好药
      </div>
    );
  }
  return (
    <div className={styles.strip}>
      <div className={styles.row} role="tablist" aria-label="推荐分类">
        {categories.map((c, i) => (
          <button
            key={`${i}-${c.CategoryCode}`}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.cell} ${styles.on}` : styles.cell}
            onClick={() => {
              // A tap moves the highlight, then tells the parent, then the bus. Tapping the tab
              // that is already selected sends both messages again.
              setSelected(i);
              onSelect(c.CategoryCode ?? '');
              EventBus.emit('recommended', c.CategoryCode);
            }}
          >
            {c.CategoryName}
          </button>
        ))}
      </div>
    </div>
  );
}
