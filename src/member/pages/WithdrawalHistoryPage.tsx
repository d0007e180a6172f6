// "提现记录": the withdrawal requests of the reply the wallet handed over; no request of its own.
import { useMemo } from 'react';
import { asText } from '../../core/JsonUtil';
import { useRouteArgs } from '../../core/Navigation';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import { ThinDivider } from '../../core/views/ThinDivider';
import { historyRows } from '../walletRules';
import { EmptyNote } from '../parts/EmptyNote';
import styles from './WithdrawalHistoryPage.module.css';

/**
 * Shows a snapshot: the rows are those of the reply fetched when the wallet's history button was
 * tapped, and a later withdrawal appears only after opening the page from there again.
 */
export default function WithdrawalHistoryPage() {
  // Typed as unknown because a route argument carries no guarantee; historyRows turns it into
  // rows.
  const args = useRouteArgs<unknown>();
  // Worked out again only when the argument itself changes, not on every render. With no rows the
  // note is shown, whatever the reason.
  const rows = useMemo(() => historyRows(args), [args]);
  return (
    <PageScaffold titles={['提现记录']} opaqueTitleBar backToTop={false}>
      <TitleBarSpacer />
      {rows.length === 0 ? (
        <EmptyNote text="没有找到记录" />
      ) : (
        <div className={styles.list}>
          {rows.map((r, i) => (
            <div key={i} className={styles.row}>
              <div className={styles.line}>
                <div className={styles.left}>
                  <span className={styles.kind}>{'提现到' + asText(r.CardTypeName)}</span>
                  <span className={styles.remark}>{'备注:' + asText(r.CardAccountName) + '       提现状态:' + asText(r.StatusName)}</span>
                </div>
                <span className={styles.sum}>{asText(r.ApplySum)}</span>
              </div>
              <ThinDivider />
            </div>
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
