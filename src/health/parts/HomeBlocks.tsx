// Sections of the health home: search bar, self-check tools, navigation grid, encyclopaedia block,
// and the back-to-top button.
import { useEffect, useRef, useState, type Ref } from 'react';
import { useImperativeHandle } from 'react';
import { RightOutline, SearchOutline, CheckCircleOutline } from 'antd-mobile-icons';
import { AppConfig } from '../../lib/config';
import { EventBus } from '../../core/EventBus';
import { asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { DISEASE_LOOKUP_ROUTE } from '../../core/routeNames';
import { NewcomerGuide } from '../../core/views/NewcomerGuide';
import { ThinDivider } from '../../core/views/ThinDivider';
import { TitleTabs } from '../../core/views/TitleTabs';
import { HealthApi } from '../api';
import type { EntryRecord } from '../types';
import { firstPicture } from './entryText';
import toTop from '../../assets/images/home/toTop.svg';
import daohang1 from '../../assets/images/zixun/images/daohang1.svg';
import daohang2 from '../../assets/images/zixun/images/daohang2.svg';
import daohang3 from '../../assets/images/zixun/images/daohang3.svg';
import daohang4 from '../../assets/images/zixun/images/daohang4.svg';
import daohang5 from '../../assets/images/zixun/images/daohang5.svg';
import styles from './HomeBlocks.module.css';

/** The tappable, not editable search bar of the health home and the video list. */
export function EncyclopediaSearchBar({ hint, onTap }: { hint: string; onTap: () => void }) {
  // Points at the inner box and not at the full strip, so the guide gets the box alone while a tap
  // anywhere on the strip still counts.
  const box = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the ref already holds its element. The ref object is handed over,
  // not the element.
  useEffect(() => {
    NewcomerGuide.collectTargets(box);
  }, []);
  return (
    <div className={styles.searchStrip} role="search" onClick={onTap}>
      <div ref={box} className={styles.searchBox}>
        <SearchOutline className={styles.searchIcon} />
        <span className={styles.searchHint}>{hint}</span>
      </div>
    </div>
  );
}

/**
 * One shared action for the 查疾病 tile, the 疾病百科 cell and the tabs of the encyclopaedia block, so a
 * change of route here reaches all three.
 */
export const openDiseaseLookup = () => void Navigation.push(DISEASE_LOOKUP_ROUTE);

export function SelfCheckTools() {
  // Taken by position: the first picture belongs to 查疾病, the second to 查症状, the third to 自查自测. A
  // shorter list leaves the rest undefined, which is why `img_src` allows it; that tile still
  // shows its title and works.
  const [p1, p2, p3] = AppConfig.selfCheckPictures;
  // The titles double as React keys below, so they must stay different from one another.
  const tiles: { title: string; img_src: string | undefined; callback: () => void }[] = [
    { title: '查疾病', img_src: p1, callback: openDiseaseLookup },
    { title: '查症状', img_src: p2, callback: () => void Navigation.push('/statesearch', 2) },
    { title: '自查自测', img_src: p3, callback: () => void Navigation.push('/statesearch', 3) },
  ];
  return (
    <div className={styles.tools}>
      {tiles.map((t) => (
        <button key={t.title} type="button" className={styles.tool} onClick={t.callback}>
          <img src={t.img_src} alt="" width={79} height={79} className={styles.toolPicture} />
          <span>{t.title}</span>
        </button>
      ))}
    </div>
  );
}

export function HealthNavGrid() {
  // As with the tiles, the title is the key of its cell. Four cells open a route, while 视频科普 emits
  // an event and pushes nothing.
  const cells: { title: string; img_src: string; callback: () => void }[] = [
    { title: '在线问诊', img_src: daohang1, callback: () => void Navigation.push('/physicianvisits', '') },
    { title: '健康资讯', img_src: daohang2, callback: () => void Navigation.push('/jiankang', '') },
    // Only switches the home tab frame to its "视频" sub-tab.
    { title: '视频科普', img_src: daohang3, callback: () => EventBus.emit('homepagetab', 2) },
    { title: '疾病百科', img_src: daohang4, callback: openDiseaseLookup },
    { title: '好文科普', img_src: daohang5, callback: () => void Navigation.push('/selectionofoliver', '') },
  ];
  return (
    <div className={styles.grid}>
      {cells.map((c) => (
        <button key={c.title} type="button" className={styles.cell} onClick={c.callback}>
          <img src={c.img_src} alt="" width={55} height={55} className={styles.cellPicture} />
          <span>{c.title}</span>
        </button>
      ))}
    </div>
  );
}

/** The records of a "/api/randDise" reply: a map's values in order, or a list. */
export function randomDiseases(reply: JsonMap): EntryRecord[] {
  // For a map, Object.values puts integer-like keys first in ascending order, so {"10": a, "2": b}
  // gives [b, a]; other keys follow in the order they were added.
  const d = reply.data;
  // Tested before the object case because an array is an object too.
  if (Array.isArray(d)) return mapList(d);
  // The null test is needed since typeof null is "object", and Object.values(null) would throw.
  if (d !== null && typeof d === 'object') return mapList(Object.values(d));
  // Missing data, null, a string or a number ends here, so callers can map over the result without
  // a check.
  return [];
}

/**
 * Passes the whole record with the route, and `type` is 1 for every entry opened from this block.
 * `index` comes from the card or the chip that was tapped.
 */
const openEntry = (item: EntryRecord, index: number) => void Navigation.push('/encyclopediadetails', { index, item, type: 1 });

/**
 * Label and the `index` sent with the route. The number is not the position in this list: the
 * second chip sends 4 and the third sends 3, so reordering the chips must keep each pair together.
 */
const CHIPS: [string, number][] = [
  ['基本症状', 0],
  ['预防指南', 4],
  ['疾病治疗', 3],
];

/**
 * The card sends index 0, the same as the first chip. The chips stand outside the card's element,
 * so a tap on one does not also trigger the card's own click and push twice.
 */
function DiseasePage({ item }: { item: EntryRecord }) {
  return (
    <div className={styles.diseasePage}>
      <div className={styles.diseaseCard} role="link" tabIndex={0} onClick={() => openEntry(item, 0)}>
        <div className={styles.cardHead}>
          <span>健康小百科</span>
          <RightOutline />
        </div>
        <div className={styles.cardBody}>
          <p className={styles.desc}>{asText(item.d_desc)}</p>
          <img className={styles.diseasePicture} src={firstPicture(item.d_img)} alt="" width={89} height={65} loading="lazy" />
        </div>
      </div>
      <div className={styles.seeMore}>看百科</div>
      <div className={styles.chips}>
        {CHIPS.map(([label, index]) => (
          <button key={label} type="button" className={styles.chip} onClick={() => openEntry(item, index)}>
            <CheckCircleOutline className={styles.chipGlyph} />
            {label}
          </button>
        ))}
      </div>
      <ThinDivider />
    </div>
  );
}

/**
 * Until a reply is accepted the list is empty, so the heading stands over tabs without titles or
 * pages.
 */
export function EncyclopediaBlock() {
  const [records, setRecords] = useState<EntryRecord[]>([]);
  useEffect(() => {
    let live = true;
    void HealthApi.randomDiseases().then((reply) => {
      // A failed reply is skipped and the records stay as they were; `live` also stops a reply
      // that arrives after the block has been removed.
      if (live && !reply.failed) setRecords(randomDiseases(reply.map));
    });
    return () => {
      live = false;
    };
  }, []);
  // Titles and pages are mapped from the same array, so the title at a position belongs to the
  // page at that position. Filter the records before this point, never just one of the two lists.
  return (
    <section className={styles.encyclopedia}>
      <h3 className={styles.blockTitle}>健康百科</h3>
      <TitleTabs
        titles={records.map((r) => asText(r.d_name))}
        pages={records.map((r, i) => (
          <DiseasePage key={i} item={r} />
        ))}
        onTap={openDiseaseLookup}
      />
    </section>
  );
}

/**
 * Lets the owner switch the button from a scroll handler without holding the state itself, so a
 * change redraws the button and not the whole page.
 */
export interface BackToTopHandle {
  /** Shows or hides the button; nothing once it is gone. */
  setVisible(visible: boolean): void;
}

/** The floating back-to-top button; its owner decides when it shows and does the scrolling. */
export function BackToTopButton({ onTap, ref }: { onTap: () => void; ref?: Ref<BackToTopHandle> }) {
  // Hidden until the owner asks for it.
  const [visible, setVisible] = useState(false);
  // Exposes the bare state setter; calling it again with the value already held changes nothing,
  // so frequent calls while scrolling are cheap.
  useImperativeHandle(ref, () => ({ setVisible }), []);
  // While hidden, an empty span takes the button's place, so the component still has an element in
  // the page.
  if (!visible) return <span className={styles.topEmpty} />;
  return (
    <button type="button" className={styles.toTop} aria-label="回到顶部" onClick={onTap}>
      <img src={toTop} alt="" width={40} height={40} />
    </button>
  );
}
