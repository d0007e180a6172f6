// "/logistics": the carrier's trail (an allowed page only) over the steps of one waybill.
import { useState } from 'react';
import { useRouteArgs } from '../../core/Navigation';
import { RoundCheckBox } from '../../core/views';
import { TitledPage } from '../../cart';
import { readTrack, trailAllowed } from '../logistics';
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
            {track.steps.map((s, k) => (
              <div key={k} className={k === 0 ? styles.stepNew : styles.stepOld}>
                <div className={styles.time}>{s.time}</div>
                <div className={styles.stepLine}>
                  <span className={styles.marker}>
                    <span className={styles.bar} />
                    <RoundCheckBox value selectedColor={k === 0 ? '#00BE46' : '#DDDDDD'} label={s.time} />
                    <span className={styles.bar} />
                  </span>
                  <span className={styles.context}>{s.context}</span>
                </div>
              </div>
            ))}
            <div className={styles.footer}>禾悦岭为您的健康着想</div>
          </div>
        </div>
      </div>
    </TitledPage>
  );
}
