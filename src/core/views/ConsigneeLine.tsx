// The consignee's name and phone on one line: a long name ends in an ellipsis, the phone stays whole.
import { consigneePhone } from '../consignee';
import { asText } from '../JsonUtil';
import styles from './ConsigneeLine.module.css';

export interface ConsigneeLineProps {
  record: { Consignee?: unknown; ConsigneePhone2?: unknown; ConsigneePhone?: unknown };
  /** The spaces drawn between the name and the phone. */
  gap?: number;
  className?: string;
}

export function ConsigneeLine({ record, gap = 4, className }: ConsigneeLineProps) {
  return (
    <div className={className ? `${styles.line} ${className}` : styles.line} data-testid="consignee-line">
      <span className={styles.name}>{asText(record.Consignee)}</span>
      <span className={styles.phone}>{' '.repeat(gap) + consigneePhone(record)}</span>
    </div>
  );
}
