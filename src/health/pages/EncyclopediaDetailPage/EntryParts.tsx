// The header card, icon grid and tab bar of an encyclopaedia entry.
import { useLayoutEffect, useRef } from 'react';
import { asText, type JsonMap } from '../../../core/JsonUtil';
import { ThinDivider } from '../../../core/views/ThinDivider';
import type { EntryRecord } from '../../types';
import { nameSize } from '../../parts/entryText';
import { EditorLine } from '../../parts/EditorLine';
import xq1 from '../../../assets/images/jibingxiangqing/xq_1.svg';
import xq2 from '../../../assets/images/jibingxiangqing/xq_2.svg';
import xq3 from '../../../assets/images/jibingxiangqing/xq_3.svg';
import xq4 from '../../../assets/images/jibingxiangqing/xq_4.svg';
import xq5 from '../../../assets/images/jibingxiangqing/xq_5.svg';
import xq6 from '../../../assets/images/jibingxiangqing/xq_6.svg';
import xq7 from '../../../assets/images/jibingxiangqing/xq_7.svg';
import styles from './EncyclopediaDetailPage.module.css';

/**
 * The position in this list is the shared key: it picks the icon in ICONS, is the number handed to
 * onChoose and is compared with the selected tab. A new or moved title therefore needs the same
 * change in ICONS.
 */
export const SECTION_TITLES = ['概要', '病因', '诊断', '治疗', '预防', '就诊', '用药'] as const;
const ICONS = [xq1, xq2, xq3, xq4, xq5, xq6, xq7];

/**
 * The prefix picks the field names, so 'd' reads d_name and d_img from the item, while the
 * department comes from the separate header map as d_department.
 */
export function EncyclopediaHeaderCard({ item, prefix, header }: { item: EntryRecord; prefix: string; header: JsonMap }) {
  const name = item[`${prefix}_name`];
  // The second key is tried when the first is missing or null; an empty string in the first still
  // counts as a picture.
  const picture = item[`${prefix}_img`] ?? item[`${prefix}_images`];
  const department = header[`${prefix}_department`];
  return (
    <div className={styles.headerCard}>
      <div className={styles.headerRow}>
        <h2 className={styles.entryName} style={{ fontSize: `calc(var(--fu) * ${nameSize(name)})` }}>
          {asText(name)}
        </h2>
        {picture !== undefined && picture !== null ? (
          <img className={styles.entryPicture} src={asText(picture)} alt="" width={80} height={60} />
        ) : null}
      </div>
      <ThinDivider />
      <div className={styles.headerRow}>
        <EditorLine />
        {department !== undefined && department !== null ? <span className={styles.department}>就诊科室: {asText(department)}</span> : null}
      </div>
    </div>
  );
}

/** Eight cells, four to a row; the eighth is an empty cell that takes no taps. */
export function EncyclopediaIconGrid({ onChoose }: { onChoose: (position: number) => void }) {
  return (
    <div className={styles.grid}>
      {SECTION_TITLES.map((title, i) => (
        <button key={title} type="button" className={styles.gridCell} onClick={() => onChoose(i)}>
          <img src={ICONS[i]} alt="" width={28} height={28} className={styles.gridIcon} />
          <span>{title}</span>
        </button>
      ))}
      <span className={styles.gridCell} aria-hidden data-testid="grid-empty-cell" />
    </div>
  );
}

/** Scrolls a horizontal strip so that its child at `index` stands in the middle, as far as the strip goes. */
export function centreInStrip(strip: HTMLElement, index: number): void {
  // An index past the last child yields undefined, which fails the instanceof test and leaves the
  // scroll offset untouched.
  const child = strip.children[index];
  if (!(child instanceof HTMLElement)) return;
  const box = strip.getBoundingClientRect();
  const tab = child.getBoundingClientRect();
  // Both boxes are viewport-relative, so adding scrollLeft turns the difference into an offset
  // within the content. For an 88 wide tab at 352 in a 375 wide strip this gives 352 - 143.5 =
  // 208.5.
  const left = tab.left - box.left + strip.scrollLeft - (strip.clientWidth - tab.width) / 2;
  // The clamp keeps the target in the scrollable range: the first tab would want -143.5 and gets
  // 0, and the last of seven 88 wide tabs would want 384.5 and gets 616 - 375 = 241.
  strip.scrollLeft = Math.max(0, Math.min(left, strip.scrollWidth - strip.clientWidth));
}

/**
 * The parent owns the selection: a click just reports its position, and the highlight and scroll
 * move once a new selected value comes back.
 */
export function EncyclopediaTabBar({ selected, onChoose }: { selected: number; onChoose: (position: number) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  // A layout effect runs after the tabs are in the DOM and before the browser paints, so the strip
  // is measured correctly and is not first drawn at its old offset.
  useLayoutEffect(() => {
    if (strip.current) centreInStrip(strip.current, selected);
  }, [selected]);
  return (
    <div className={styles.tabBar} role="tablist" ref={strip}>
      {SECTION_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          onClick={() => onChoose(i)}
        >
          {title}
          <span className={styles.tabBarLine} />
        </button>
      ))}
    </div>
  );
}
