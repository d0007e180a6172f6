// The bottom tab bar of the main frame: four labelled entries and the centre slot under the
// floating button (index 2, drawn without a label). The "首页" entry sits in `HomeJumpButton`.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useReducer, useState } from 'react';
import { EventBus } from '../../core/EventBus';
import { Stores } from '../../core/stores';
import homeIcon from '../../assets/images/tabbar/home.svg';
import homeOnIcon from '../../assets/images/tabbar/home_on.svg';
import findIcon from '../../assets/images/tabbar/find.svg';
import findOnIcon from '../../assets/images/tabbar/find_on.svg';
import cartIcon from '../../assets/images/tabbar/cart.svg';
import cartOnIcon from '../../assets/images/tabbar/cart_on.svg';
import mineIcon from '../../assets/images/tabbar/mine.svg';
import mineOnIcon from '../../assets/images/tabbar/mine_on.svg';
import type { TabTap } from '../MainFrameController';
import { HomeJumpButton } from './HomeJumpButton';
import styles from './MainTabBar.module.css';

/**
 * The index is what a tap reports and what the selection is compared with.
 */
interface TabItem {
  index: number;
  label: string;
  icon: string;
  activeIcon: string;
}

/**
 * The null keeps position and index equal: the cart entry, which follows it, is at position 3 and
 * has index 3.
 */
export const MAIN_TABS: readonly (TabItem | null)[] = [
  { index: 0, label: '首页', icon: homeIcon, activeIcon: homeOnIcon },
  { index: 1, label: '找药品', icon: findIcon, activeIcon: findOnIcon },
  null,
  { index: 3, label: '购物车', icon: cartIcon, activeIcon: cartOnIcon },
  { index: 4, label: '我的', icon: mineIcon, activeIcon: mineOnIcon },
];

export interface MainTabBarHandle {
  /** -1 (or a flag) only redraws; any other index selects that tab (2: none highlighted). */
  selectTab(arg?: number | boolean): void;
}

/**
 * A tap does not select by itself: it goes to the parent with a callback, and the highlight moves
 * once the parent allows it. Calls through the ref or the hub select directly and do not pass
 * through onTabTap.
 */
export const MainTabBar = forwardRef<MainTabBarHandle, { onTabTap: (tap: TabTap) => void }>(function MainTabBar(
  { onTabTap },
  ref,
) {
  // Starts at 0 without sending an event, which agrees with the home entry, whose circle is shown
  // from the start.
  const [selected, setSelected] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Every selection tells the home entry whether the home tab is in front.
  const select = useCallback((index: number) => {
    setSelected(index);
    // Index 2 sends false like any other tab but 0, so the circle gives way to the ordinary entry
    // there as well.
    EventBus.emit('showtabindexbutton', index === 0);
  }, []);

  const selectTab = useCallback(
    (arg?: number | boolean) => {
      // The type is tested and not the truth value, because 0 is a valid index that selects the
      // home tab, while undefined, true and false only redraw.
      if (typeof arg !== 'number' || arg === -1) redraw();
      else select(arg);
    },
    [select],
  );

  useImperativeHandle(ref, () => ({ selectTab }), [selectTab]);

  useEffect(() => {
    // Gives code outside the frame the same function as the ref; the floating button's
    // switchTab(2) arrives here.
    Stores.hub.switchTab = selectTab;
  }, [selectTab]);

  return (
    <nav className={styles.bar} role="tablist" aria-label="主导航">
      {MAIN_TABS.map((item, slot) => {
        if (item === null) return <div key={slot} className={styles.centre} aria-hidden="true" />;
        // With 2 selected this is false for each of the four entries.
        const on = selected === item.index;
        const entry = (
          <button
            key={slot}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? `${styles.item} ${styles.active}` : styles.item}
            onClick={() =>
              onTabTap({
                index: item.index,
                // The parent may answer later; until it passes true, the old tab stays
                // highlighted.
                callback: (allowed) => {
                  if (allowed) select(item.index);
                },
              })
            }
          >
            <img className={styles.icon} src={on ? item.activeIcon : item.icon} alt="" width={48} height={48} />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
        // The circle replaces the entry while it is shown, so it needs the selected flag for its
        // own aria-selected.
        return item.index === 0 ? (
          <HomeJumpButton key={slot} selected={on}>
            {entry}
          </HomeJumpButton>
        ) : (
          entry
        );
      })}
    </nav>
  );
});
