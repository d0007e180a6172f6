// "我的服务": six entries in rows of five, the short row filled with invisible cells.
import { useEffect, useRef, type ReactNode } from 'react';
import { ClockCircleOutline, EditSOutline, EnvironmentOutline, FileOutline, MessageOutline, SetOutline } from 'antd-mobile-icons';
import { Navigation } from '../../../core/Navigation';
import { useVersionStore } from '../../../core/stores';
import { CountBadge } from '../../../core/views/CountBadge';
import { DialogFactory } from '../../../core/views/DialogFactory';
import { NewcomerGuide } from '../../../core/views/NewcomerGuide';
import { showConsultModeSheet } from '../../../prescriptions';
import { gridRows } from '../../mineRules';
import styles from './MinePage.module.css';

/**
 * One cell of the grid; the title is also its React key, so titles must stay distinct.
 */
interface ServiceEntry {
  title: string;
  icon: ReactNode;
  onTap: () => void;
  /**
   * Puts a dot on the icon; only the settings entry can have it, when the version store reports an
   * update.
   */
  tip: boolean;
  /**
   * Marks the cell whose button is handed to the newcomer guide as a target.
   */
  guide?: boolean;
}

/**
 * A component of its own because each cell needs its own ref and effect, and hooks cannot be
 * called inside the grid's map.
 */
function ServiceCell({ entry }: { entry: ServiceEntry }) {
  const guide = useRef<HTMLButtonElement>(null);
  // Runs after the mount, when the ref already holds the button. It depends on the flag and not on
  // the entry, since the entries are new objects on each render and would register the target
  // again each time.
  useEffect(() => {
    if (entry.guide) NewcomerGuide.collectTargets(guide);
  }, [entry.guide]);
  return (
    <button ref={guide} type="button" className={styles.service} onClick={entry.onTap}>
      <span className={styles.serviceIcon}>{entry.icon}</span>
      <span className={styles.serviceTitle}>{entry.title}</span>
      {entry.tip ? (
        <span className={styles.serviceDot}>
          <CountBadge count={1} dot />
        </span>
      ) : null}
    </button>
  );
}

export function MineServiceGrid() {
  const version = useVersionStore();
  // Built inside the render because the last entry's dot follows the version store; the other five
  // are the same each time.
  const entries: ServiceEntry[] = [
    { title: '健康档案', icon: <FileOutline />, onTap: () => void Navigation.push('/archivespage', ''), tip: false },
    { title: '收货地址', icon: <EnvironmentOutline />, onTap: () => void Navigation.push('/myaddress', ''), tip: false, guide: true },
    { title: '在线咨询', icon: <MessageOutline />, onTap: showConsultModeSheet, tip: false },
    { title: '意见反馈', icon: <EditSOutline />, onTap: () => void DialogFactory.feedbackDialog().show(), tip: false },
    { title: '浏览记录', icon: <ClockCircleOutline />, onTap: () => void Navigation.push('/myproducthistory', ''), tip: false },
    { title: '我的设置', icon: <SetOutline />, onTap: () => void Navigation.push('/setting', ''), tip: version.hasUpdate() },
  ];
  // Six entries make one full row and a second row with one entry and four empty places. Those
  // places get a filler so the lone entry keeps its column; its text is hidden from screen
  // readers, and its key comes from the column, as it has no title.
  return (
    <div className={styles.serviceCard}>
      <div className={styles.serviceHeading}>我的服务</div>
      {gridRows(entries).map((row, r) => (
        <div key={r} className={styles.serviceRow}>
          {row.map((entry, c) =>
            entry ? (
              <ServiceCell key={entry.title} entry={entry} />
            ) : (
              <span key={`filler-${c}`} className={styles.filler} aria-hidden="true">
                没有数据
              </span>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
