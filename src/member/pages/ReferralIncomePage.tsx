// "收益明细": the orders of one referred member and what each earns this member.
import { useEffect, useState } from 'react';
import { DateText } from '../../core/DateText';
import { asText, mapList, type JsonMap } from '../../core/JsonUtil';
import { useRouteArgs } from '../../core/Navigation';
import { LoadingPlaceholder } from '../../core/views/LoadingPlaceholder';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import { ThinDivider } from '../../core/views/ThinDivider';
import { MemberApi } from '../api';
import { EmptyNote } from '../parts/EmptyNote';
import styles from '../parts/ReferralMemberList.module.css';

/**
 * The three states of `rows` pick the body: null shows the placeholder, an empty array the note, a
 * filled one the list. A refused load and a member without orders therefore look the same.
 */
export default function ReferralIncomePage() {
  // The caller pushes this id as the route argument; asText turns it into the text used for the
  // request and as the effect's dependency.
  const referraId = asText(useRouteArgs<unknown>());
  /** null while loading; a failed or refused load ends with no rows. */
  const [rows, setRows] = useState<JsonMap[] | null>(null);

  // Loads once per id. Every run has its own `live` flag, so a slow answer for an earlier id can't
  // replace the rows of a later one.
  useEffect(() => {
    let live = true;
    void MemberApi.fetchReferralIncome(referraId).then((reply) => {
      if (!live) return;
      // ConsumeDetail is read only under code 200. Any other code sets [] instead of leaving null,
      // which would keep the placeholder up forever.
      setRows(reply.replyCode() === 200 ? mapList(reply.data().ConsumeDetail) : []);
    });
    // Runs on unmount and before the effect starts again for another id. The request itself goes
    // on; only its answer is dropped.
    return () => {
      live = false;
    };
  }, [referraId]);

  return (
    <PageScaffold titles={['收益明细']} opaqueTitleBar backToTop={false}>
      <TitleBarSpacer />
      {rows === null ? (
        <LoadingPlaceholder />
      ) : rows.length === 0 ? (
        <EmptyNote text="未找到相关数据" />
      ) : (
        <div style={{ padding: '0 calc(var(--u) * 24)' }}>
          <div style={{ height: 'calc(var(--u) * 24)' }} />
          {rows.map((r, i) => (
            <div key={i}>
              <div className={styles.incomeRow}>
                <div className={styles.left}>
                  <span className={styles.name}>{asText(r.OrderStatusName)}</span>
                  <span className={styles.date}>{DateText.datePart(r.OrderTime)}</span>
                  <span className={styles.code}>{'订单编号:' + asText(r.OrderCode)}</span>
                </div>
                <div className={styles.right}>
                  <span className={styles.sum}>{asText(r.ExpectedMomey)}</span>
                  <span className={styles.remark}>{asText(r.Remark)}</span>
                </div>
              </div>
              <ThinDivider />
            </div>
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
