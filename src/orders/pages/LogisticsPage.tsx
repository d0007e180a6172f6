// "/logistics": the carrier's trail (an allowed page only) over the steps of one waybill.
import { useState } from 'react';
import { useRouteArgs } from '../../core/Navigation';
import { TitledPage } from '../../cart';
import { readTrack, trailAllowed } from '../logistics';
import { LogisticsSteps } from '../parts/LogisticsTimeline';
import styles from './LogisticsPage.module.css';

export default function LogisticsPage() {
  const arg = useRouteArgs<unknown>();
  const [track] = useState(() => readTrack(arg));
  const framed = track.trailUrl !== '' && trailAllowed(track.trailUrl, window.location.origin);
  return (
    <TitledPage title="" fixedBody>
      <div className={styles.page}>
        <div className={styles.trail} data-testid="trail-area">
          {framed ? (
            <iframe
              title="物流轨迹"
              src={track.trailUrl}
              sandbox="allow-scripts allow-same-origin"
              referrerPolicy="no-referrer"
              className={styles.frame}
            />
          ) : null}
        </div>
        <div className={styles.panel}>
          <div className={styles.number}>订单编号：{track.nu}</div>
          <div className={styles.steps}>
            <div className={styles.stepsTitle}>物流跟踪进度：</div>
            <LogisticsSteps look="page" steps={track.steps.map((s) => ({ time: s.time, text: s.context }))} />
            <div className={styles.footer}>禾悦岭为您的健康着想</div>
          </div>
        </div>
      </div>
    </TitledPage>
  );
}
