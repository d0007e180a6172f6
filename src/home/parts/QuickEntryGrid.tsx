// The quick entries: one white card of two rows of eight entries that scroll sideways together,
// a small indicator under them, and the slot-27 advert tile closing the card.
import { useEffect, useRef, useState } from 'react';
import { Analytics } from '../../core/Analytics';
import { ScreenFit } from '../../core/ScreenFit';
import { NewcomerGuide } from '../../core/views/NewcomerGuide';
import { log } from '../../lib/log';
import { QuickEntryTable, indicatorPercent, runQuickEntry, splitRows, type QuickEntry } from '../quickEntries';
import { EntryAdvertTile } from './EntryAdvertTile';
import { QuickEntryLabel } from './QuickEntryLabel';
import styles from './QuickEntryGrid.module.css';

/**
 * Draws the home table as two rows inside one scrolling box. A tap goes to runQuickEntry, which
 * reports through record and then runs the entry's action or opens its route. Scrolling turns the
 * box's offset into a percentage that moves the thumb below.
 */
const record = (type: number, route: string | undefined) =>
  void Analytics.pageLoginStatistic(type, route ?? '').catch((e: unknown) => log('page statistic', String(e)));

/**
 * Split once, when the module loads. Table neighbours end up one above the other: places 0 and 1
 * form the first column, 2 and 3 the second.
 */
const [ROW_ONE, ROW_TWO] = splitRows(QuickEntryTable.home);

/**
 * The build number is the label's key, so a new one remounts the label, which resets its text and
 * reloads its points, while the button and picture stay.
 */
function Cell({ entry, build, guideRef }: { entry: QuickEntry; build: number; guideRef?: React.RefObject<HTMLButtonElement | null> }) {
  return (
    <button ref={guideRef} type="button" className={styles.cell} onClick={() => runQuickEntry(entry, record)}>
      <img className={styles.picture} src={entry.img} alt="" width={80} height={80} />
      <QuickEntryLabel key={build} title={entry.title} isaddinteger={entry.isaddinteger === true} />
    </button>
  );
}

/** `build` changes at each rebuild of the home column (a pull to refresh): labels start anew. */
export function QuickEntryGrid({ build }: { build: number }) {
  // Only the first row hands out this ref, so an entry flagged isguide must stand at an even place
  // of the table.
  const guide = useRef<HTMLButtonElement>(null);
  const [thumb, setThumb] = useState(0);

  useEffect(() => {
    NewcomerGuide.collectTargets(guide);
  }, []);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    // With 8 entries a row and a factor of 1 the range is 8 * 80 - 351 = 289, so an offset of 100
    // gives 34 and shifts the thumb by 0.3 * 34 = 10.2 units.
    const p = indicatorPercent(e.currentTarget.scrollLeft, ROW_ONE.length, ScreenFit.widthFactor);
    // Compared with null because 0 is a valid position, the start of the row.
    if (p !== null) setThumb(p);
  };

  return (
    <div className={styles.card}>
      <div className={styles.entries}>
        <div className={styles.rows} onScroll={onScroll} data-testid="quick-entries">
          <div className={styles.row}>
            {ROW_ONE.map((e) => (
              <Cell key={e.title} entry={e} build={build} guideRef={e.isguide ? guide : undefined} />
            ))}
          </div>
          <div className={styles.row}>
            {ROW_TWO.map((e) => (
              <Cell key={e.title} entry={e} build={build} />
            ))}
          </div>
        </div>
        <div className={styles.track} aria-hidden="true">
          <div className={styles.thumb} style={{ transform: `translateX(calc(var(--u) * ${(30 / 100) * thumb}))` }} data-percent={thumb} />
        </div>
      </div>
      <EntryAdvertTile />
    </div>
  );
}
