// "药品详情": a drug record of the content server with its package insert and more drugs.
import { useEffect, useRef, useState } from 'react';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { useRouteArgs } from '../../core/PageContext';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import { SanitizedHtml } from '../../core/views/SanitizedHtml';
import { HealthApi } from '../api';
import { ContentApi } from '../../core/ContentApi';
import { firstPicture, isFlagOn } from '../parts/entryText';
import { RecommendedDrugsBlock } from '../parts/RecommendedDrugsBlock';
import styles from './ContentDrugDetailPage.module.css';

/**
 * Label and record field of each line of the insert, drawn in this order. The field name doubles
 * as the React key, so it must not occur twice. A line is drawn for every pair, even when the
 * record has no value for it.
 */
export const DRUG_LINES: readonly (readonly [string, string])[] = [
  ['【药品名称】 ', 'd_currencyname'],
  ['【成分】 ', 'd_component'],
  ['【形状】 ', 'd_shape'],
  ['【功能主治】 ', 'd_indications'],
  ['【用法用量】 ', 'd_consumption'],
  ['【不良反应】 ', 'd_bad'],
  ['【禁忌】 ', 'd_taboo'],
  ['【注意事项】 ', 'd_watchout'],
  ['【特殊人群用药】 ', 'd_specialgroups'],
  ['【批准文号】 ', 'd_approval'],
  ['【药物相互作用】 ', 'd_interaction'],
  ['【贮藏】 ', 'd_storage'],
  ['【生产企业】 ', 'd_production'],
  ['【条形码】 ', 'd_barcode'],
];

/** The three classification tags: [text, colour class]. */
export function drugTags(drug: JsonMap): [string, 'rx' | 'insurance' | 'gene'][] {
  // Each flag yields one of two texts, so there are three tags whatever the record holds. With
  // d_prescription on and the others off they read 处方药, 非医保药物, 非基因药物. The second item picks the
  // class from the style module and serves as React key, so it has to match a class name there.
  return [
    [isFlagOn(drug.d_prescription) ? '处方药' : '非处方药', 'rx'],
    [isFlagOn(drug.d_medical) ? '医保药物' : '非医保药物', 'insurance'],
    [isFlagOn(drug.d_gene) ? '基因药物' : '非基因药物', 'gene'],
  ];
}

/**
 * Held together so that the page leaves its placeholder once, when both the drug and the
 * recommendations are there.
 */
interface Loaded {
  drug: JsonMap;
  recommended: JsonMap;
}

export default function ContentDrugDetailPage() {
  const arg = useRouteArgs<unknown>();
  const [did] = useState(() => asText(arg));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // Shared by both requests; a failure that arrives after leaving is not reported.
    const failed = () => {
      if (live.current) void ContentApi.reportFailure();
    };
    // The two requests run one after the other: the drug record first, then the random drugs, and
    // state is set when the second has answered.
    HealthApi.drugInfo(did).then((reply) => {
      if (!live.current) return;
      const data = reply.data;
      // Null and arrays also have the type "object" in JavaScript, so each needs its own test
      // before the value can be read as a record.
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
      const drug = data as JsonMap;
      // Noted here because the outer reply is checked for its code, while the inner one brings
      // only the recommendations. Any code other than the number 200 keeps the record from being
      // shown.
      const usable = reply.code === 200;
      // This promise is not returned to the outer chain, so it needs its own failure handler; the
      // outer one covers drugInfo alone.
      HealthApi.randomDrugs().then((recommended) => {
        // The page may have been left during the second request, so `live` is tested again.
        if (live.current && usable) setLoaded({ drug, recommended });
      }, failed);
    }, failed);
    return () => {
      live.current = false;
    };
  }, [did]);

  // Returns early only after all hooks have been called, which keeps their order the same in both
  // states of the page.
  if (!loaded) {
    return (
      <PageScaffold titles={['药品详情']} opaqueTitleBar backToTop={false}>
        <TitleBarSpacer />
        <LoadingPlaceholder />
      </PageScaffold>
    );
  }
  // `recommended` is the whole reply, not its data; the block receives it unopened.
  const { drug, recommended } = loaded;
  return (
    <PageScaffold titles={['药品详情']} opaqueTitleBar backToTop={false}>
      <TitleBarSpacer />
      <div className={styles.headerCard}>
        <img className={styles.picture} src={firstPicture(drug.d_img)} alt="" width={100} height={100} />
        <div className={styles.headerText}>
          <div className={styles.title}>{asText(drug.d_title)}</div>
          <div className={styles.tags}>
            {drugTags(drug).map(([text, look]) => (
              <span key={look} className={`${styles.tag} ${styles[look]}`}>
                {text}
              </span>
            ))}
          </div>
          <div className={styles.price}>￥{asText(drug.d_money)}</div>
        </div>
      </div>
      <div className={styles.details}>
        <h3 className={styles.detailsTitle}>{'\u00a0\u00a0\u00a0\u00a0'}详细说明</h3>
        {DRUG_LINES.map(([label, key]) => (
          <div key={key} className={styles.line}>
            <span className={styles.label}>{label}</span>
            <SanitizedHtml className={styles.value} html={asText(drug[key])} />
          </div>
        ))}
      </div>
      <div className={styles.recommended}>
        <RecommendedDrugsBlock reply={recommended} />
      </div>
      <div className={styles.end}>没有更多啦~</div>
    </PageScaffold>
  );
}
