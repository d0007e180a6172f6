/*
 * Fetches the points rules once when mounted and shows them as three titled, numbered sections.
 * The reply goes through list, which turns each of the three fields into strings or null, and the
 * state is set only when all three are arrays. Until then, and after an unconfirmed reply, only
 * the empty guide box is rendered.
 */
import { useEffect, useState } from 'react';
import { asText } from '../../core/JsonUtil';
import { PointsApi } from '../api';
import styles from './PointsGuideView.module.css';

type Lists = { get: string[]; use: string[]; other: string[] };

const list = (v: unknown): string[] | null => (Array.isArray(v) ? v.map(asText) : null);

function Section({ title, items }: { title: string; items: string[] }) {
  return (
    <>
      <div className={styles.section}>{title}</div>
      {items.map((t, i) => (
        <div key={i} className={styles.item}>{`${i + 1}.${t}`}</div>
      ))}
    </>
  );
}

/** "小禾币使用说明": how points are earned, spent and otherwise ruled; loaded once per opening. */
export default function PointsGuideView() {
  const [lists, setLists] = useState<Lists | null>(null);
  useEffect(() => {
    let live = true;
    void PointsApi.fetchRules().then((reply) => {
      const d = reply.confirmed() ? reply.data() : {};
      const get = list(d.IntegralGetRules);
      const use = list(d.IntegralUseRules);
      const other = list(d.IntegralOtherRules);
      // An empty array still passes and gives a section with only its title. A reply that comes
      // after unmounting is dropped because live is false by then.
      if (live && get && use && other) setLists({ get, use, other });
    });
    return () => {
      live = false;
    };
  }, []);
  if (lists === null) return <div className={styles.guide} />;
  return (
    <div className={styles.guide}>
      <div className={styles.heading}>小禾币使用说明</div>
      <Section title="一、小禾币获取" items={lists.get} />
      <Section title="二、小禾币使用" items={lists.use} />
      <Section title="三、其他" items={lists.other} />
    </div>
  );
}
