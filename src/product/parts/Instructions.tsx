// The usage card and sheet, the instruction table with the adverse reactions, and the detail pictures.
import { useState } from 'react';
import { DownOutline, InformationCircleOutline, UpOutline } from 'antd-mobile-icons';
import { ImageUrl } from '../../core/ImageUrl';
import { asText } from '../../core/JsonUtil';
import { isPrescriptionType } from '../productRecord';
import type { Mproduct, ProductImage } from '../types';
import { manualPicture } from './manualPicture';
import { PictureViewerDialog } from './PictureViewerDialog';
import { SectionHeading } from './SectionHeading';
import styles from './Instructions.module.css';

/**
 * Stands in for a fact that is not there. fact() uses it for missing or null values, while
 * UsageRow and ExpandableText use it for empty strings.
 */
const UNKNOWN = '尚不明确';

/**
 * Every key may be absent, so the components here read most values through fact() instead of
 * straight from the product.
 */
type ProductFacts = Partial<Mproduct>;

/** A fact of the map: "尚不明确" when the key is missing. */
function fact(product: ProductFacts, key: keyof Mproduct): string {
  // Undefined and null are tested by name, not by truthiness, so 0 becomes "0" and an empty string
  // passes through unchanged. Callers that must not show an empty string check for it themselves.
  const v = product[key];
  return v === undefined || v === null ? UNKNOWN : String(v);
}

/**
 * Shared by the usage sheet and the instruction table, so both word the shelf life alike: MassDate
 * 24 gives "24个月".
 */
function shelfLife(product: ProductFacts): string {
  return `${fact(product, 'MassDate')}个月`;
}

export function UsageSummaryCard({ product, onTap }: { product: ProductFacts; onTap: () => void }) {
  // A prescription drug gets no card at all, so its page offers no tap from here to the usage
  // sheet. Other types show two columns, and the whole card is one button that calls onTap.
  if (isPrescriptionType(product.PrescriptionType)) return null;
  return (
    <button type="button" className={[styles.card, styles.usage].join(' ')} onClick={onTap}>
      <span className={styles.usageLabel}>用法说明</span>
      {(
        [
          ['主治功能', fact(product, 'Introduction')],
          ['用法用量', fact(product, 'Dosage')],
        ] as const
      ).map(([title, value]) => (
        <span key={title} className={styles.usageColumn}>
          <span className={styles.usageTitle}>
            <InformationCircleOutline /> {title}
          </span>
          <span className={styles.usageValue}>{value}</span>
        </span>
      ))}
      <span />
    </button>
  );
}

/**
 * Catches the empty strings that fact() lets through: a Taboo of "" arrives here as "" and is
 * shown as "尚不明确". The label gets the same treatment.
 */
export function UsageRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.usageRow}>
      <span className={styles.usageRowLabel}>{label === '' ? UNKNOWN : label}</span>
      <span className={styles.usageRowValue}>{value === '' ? UNKNOWN : value}</span>
    </div>
  );
}

/**
 * Reads the same product facts as the summary card but has no prescription check of its own;
 * whoever opens it decides for which products it appears.
 */
export function UsageSheet({ product }: { product: ProductFacts }) {
  return (
    <div className={styles.usageSheet}>
      <h3 className={styles.usageSheetTitle}>用法说明</h3>
      <div className={styles.usageSheetBody}>
        <UsageRow label="功能主治" value={fact(product, 'Introduction')} />
        <UsageRow label="用法用量" value={fact(product, 'Dosage')} />
        <UsageRow label="有效期" value={shelfLife(product)} />
        <UsageRow label="不良反应" value={fact(product, 'Adverse')} />
        <UsageRow label="禁忌" value={fact(product, 'Taboo')} />
        <UsageRow label="注意事项" value={fact(product, 'Precautions')} />
      </div>
    </div>
  );
}

export function ExpandableText({ text }: { text: string }) {
  // Starts open, so the text can be read without a tap. The state belongs to this instance and is
  // lost when it unmounts.
  const [expanded, setExpanded] = useState(true);
  return (
    <div>
      <div className={styles.expandText}>{expanded ? (text === '' ? UNKNOWN : text) : '......'}</div>
      <button type="button" className={styles.expandToggle} onClick={() => setExpanded((e) => !e)}>
        {expanded ? (
          <>
            收起 <UpOutline />
          </>
        ) : (
          <>
            展开 <DownOutline />
          </>
        )}
      </button>
    </div>
  );
}

/** The rows of the instruction table; a prescription drug has no "用法用量" row. */
export function instructionRows(product: ProductFacts): [string, string][] {
  // PommonTitle wins over ProductName whenever it is neither null nor undefined, so an empty
  // PommonTitle still counts as given. The labels must stay distinct, because Instructions uses
  // them as row keys.
  const rows: [string, string][] = [
    ['通用名称', asText(product.PommonTitle ?? fact(product, 'ProductName'))],
    ['规格型号', fact(product, 'Packing')],
    ['生产企业', fact(product, 'Manufacturer')],
    ['批准文号', fact(product, 'ApprovalNumber')],
    ['有效期', shelfLife(product)],
  ];
  // Added last, so the first five rows keep the same order for both kinds of product: type 5 ends
  // at "有效期", type 1 has "用法用量" as its sixth row.
  if (!isPrescriptionType(product.PrescriptionType)) rows.push(['用法用量', fact(product, 'Dosage')]);
  return rows;
}

export function Instructions({ product }: { product: ProductFacts }) {
  // Decides the "不良反应" label alone. The folding text under it is rendered for both kinds, and
  // instructionRows makes its own check for the dosage row.
  const rx = isPrescriptionType(product.PrescriptionType);
  return (
    <section className={styles.card}>
      <SectionHeading title="产品信息" />
      <table className={styles.table}>
        <tbody>
          {instructionRows(product).map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {rx ? null : <div className={styles.adverseLabel}>不良反应</div>}
      <ExpandableText text={fact(product, 'Adverse')} />
    </section>
  );
}

/**
 * Each picture is a button that opens the viewer at 1 / 1.5 of the screen height. The key joins
 * address and position, so the same picture listed twice still gets two distinct keys.
 */
export function DetailPictures({ product, pictures }: { product: ProductFacts; pictures: ProductImage[] }) {
  const manual = manualPicture(product.Manual);
  // A picture found in the manual replaces the product's list entirely instead of joining it: with
  // a manual picture and four list pictures, one is shown. The list addresses go through
  // ImageUrl.resolve, the manual's is used as found. Without either, the section keeps just its
  // heading.
  const urls = manual !== null ? [manual] : pictures.map((p) => ImageUrl.resolve(p.ImageUrl));
  return (
    <section className={styles.card}>
      <SectionHeading title="详情" />
      {urls.map((url, i) => (
        <button key={`${url}-${i}`} type="button" className={styles.detailButton} onClick={() => PictureViewerDialog.show(url, 1 / 1.5)}>
          <img src={url} alt="商品详情" className={styles.detailPicture} loading="lazy" width={351} height={351} />
        </button>
      ))}
    </section>
  );
}
