// Stand-ins for the five tab pages of the main frame until their parts of the app land.
import { useEffect, useState } from 'react';
import { EventBus } from '../../core/EventBus';
import { asInt } from '../../core/JsonUtil';
import { StartupService } from '../StartupService';
import styles from './TabPlaceholders.module.css';

const HOME_SUB_TABS = ['商城', '健康圈', '视频'];

function Notice({ title }: { title: string }) {
  return (
    <div className={styles.notice}>
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>该页面尚未开放</div>
    </div>
  );
}

/** The home tab: starts the delayed start-up tasks as the home page does, and follows "homepagetab". */
export function HomeTabPlaceholder() {
  const [subTab, setSubTab] = useState(0);
  useEffect(() => StartupService.runDelayedStartTasks(), []);
  useEffect(() => {
    EventBus.on('homepagetab', (arg) => {
      const i = asInt(arg, -1);
      if (i >= 0 && i < HOME_SUB_TABS.length) setSubTab(i);
    });
  }, []);
  return (
    <div className={styles.page} data-tab="home">
      <div className={styles.subTabs} role="tablist" aria-label="首页分类">
        {HOME_SUB_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === subTab}
            className={i === subTab ? `${styles.subTab} ${styles.subTabOn}` : styles.subTab}
            onClick={() => setSubTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <Notice title={HOME_SUB_TABS[subTab]} />
    </div>
  );
}

function tabPlaceholder(name: string, title: string) {
  function TabPlaceholder() {
    return (
      <div className={styles.page} data-tab={name}>
        <Notice title={title} />
      </div>
    );
  }
  TabPlaceholder.displayName = `TabPlaceholder(${name})`;
  return TabPlaceholder;
}

export const VideoTabPlaceholder = tabPlaceholder('video', '健康视频');
export const CartTabPlaceholder = tabPlaceholder('cart', '购物车');
export const MineTabPlaceholder = tabPlaceholder('mine', '我的');
