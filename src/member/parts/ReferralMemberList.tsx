// The members this member referred, from the wallet data; a row opens that member's income.
import { DateText } from '../../core/DateText';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { REFERRAL_INCOME_ROUTE } from '../../core/routeNames';
import { referredMembers } from '../walletRules';
import head from '../../assets/images/person/head.svg';
import styles from './ReferralMemberList.module.css';

/**
 * Turns the wallet data into rows through referredMembers, which takes the list either as an array
 * or as JSON text. The row key joins ReferraId with the index, so two records with the same id
 * still get distinct keys and React can tell them apart. A tap passes the id along as text.
 */
export function ReferralMemberList({ wallet }: { wallet: JsonMap }) {
  const members = referredMembers(wallet);
  // Null means the wallet has no list, and nothing is drawn. An empty array is not null, so it
  // still draws the container, without rows.
  if (members === null) return null;
  return (
    <div className={styles.list}>
      {members.map((m, i) => (
        <div
          key={`${asText(m.ReferraId)}-${i}`}
          className={styles.row}
          role="button"
          tabIndex={0}
          aria-label={asText(m.ReferralName)}
          onClick={() => void Navigation.push(REFERRAL_INCOME_ROUTE, asText(m.ReferraId))}
        >
          <img src={head} alt="" width={45} height={45} className={styles.head} />
          <div className={styles.left}>
            <span className={styles.name}>{asText(m.ReferralName)}</span>
            <span className={styles.date}>{DateText.datePart(m.ReferraTime)}</span>
          </div>
          <div className={styles.right}>
            <span className={styles.sum}>{asText(m.HistorySum)}</span>
            <span className={styles.remark}>{asText(m.Remark)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
