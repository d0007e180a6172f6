// "推荐用药": drugs of the content server, folded to three rows; a row opens its drug page.
import { useState } from 'react';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { CONTENT_DRUG_ROUTE } from '../../core/routeNames';
import { ThinDivider } from '../../core/views/ThinDivider';
import type { ContentDrugRecord } from '../types';
import { dataItems, firstPicture } from './entryText';
import styles from './blocks.module.css';

/**
 * Serves as the row limit and as the threshold for the fold button, so the two cannot drift apart.
 */
const FOLDED_ROWS = 3;

/**
 * The reply is read on the first render, so mount this block only once the reply is there. To show
 * another reply, give the block a different key so that it mounts anew.
 */
export function RecommendedDrugsBlock({ reply }: { reply: JsonMap }) {
  // The list is taken once; a later redraw with another reply keeps it.
  const [drugs] = useState<ContentDrugRecord[]>(() => dataItems(reply));
  // Starts folded; the button flips it both ways.
  const [expanded, setExpanded] = useState(false);
  const n = drugs.length;
  // The condition groups as (n <= 3 || expanded). Three drugs show in full with no button; five
  // show the first three with 展开全部(5), and after a tap all five with 收起.
  const shown = n <= FOLDED_ROWS || expanded ? drugs : drugs.slice(0, FOLDED_ROWS);
  return (
    <section className={styles.drugs}>
      <h3 className={styles.drugsTitle}>{'\u00a0\u00a0\u00a0\u00a0'}推荐用药</h3>
      {shown.map((drug, i) => (
        <div key={`${asText(drug.d_urlmd)}-${i}`}>
          <div className={styles.drugRow} role="link" tabIndex={0} onClick={() => void Navigation.push(CONTENT_DRUG_ROUTE, asText(drug.d_urlmd))}>
            <img className={styles.drugPicture} src={firstPicture(drug.d_img)} alt="" loading="lazy" width={60} height={60} />
            <div className={styles.drugText}>
              <div className={styles.drugTitle}>{asText(drug.d_title)}</div>
              <div className={styles.drugName}>{asText(drug.d_currencyname)}</div>
            </div>
          </div>
          <ThinDivider />
        </div>
      ))}
      {n > FOLDED_ROWS ? (
        <button type="button" className={styles.fold} onClick={() => setExpanded((e) => !e)}>
          {expanded ? '收起' : `展开全部(${n})`}
        </button>
      ) : null}
    </section>
  );
}
