// The prescription card of a demand-list order: the drug user (from the inquiry) and the consent tick.
import { useState } from 'react';
import { RightOutline, UserOutline } from 'antd-mobile-icons';
import { asText } from '../../core/JsonUtil';
import { Navigation } from '../../core/Navigation';
import { useDrugUserStore } from '../../core/stores';
import { RoundCheckBox } from '../../core/views';
import type { CartGroup } from '../types';
import styles from './PrescriptionBlock.module.css';

export interface PrescriptionBlockProps {
  goods: CartGroup[];
  /**
   * Called with the new value on each flip, not on mount; the tick starts as false, so the parent
   * should assume false until told otherwise.
   */
  onTick: (ticked: boolean) => void;
}

export function PrescriptionBlock({ goods, onTick }: PrescriptionBlockProps) {
  const selection = useDrugUserStore().selection;
  const [ticked, setTicked] = useState(false);
  // An empty name stands for "no drug user yet" and switches both the title and the line below it
  // to their prompts.
  const name = asText(selection.Name);
  // Shared by the card and the check box. The new value is worked out once, so the local tick and
  // the parent receive the same boolean.
  const flip = () => {
    const next = !ticked;
    setTicked(next);
    onTick(next);
  };
  return (
    <section className={styles.card} onClick={flip}>
      <button
        type="button"
        className={styles.userLine}
        onClick={(e) => {
          // The button lies inside the card, whose click flips the consent; without this, opening
          // the inquiry page would also change the tick.
          e.stopPropagation();
          // The order's goods travel along as the route's argument.
          void Navigation.push('/prescript', goods);
        }}
      >
        <span className={styles.avatar}>
          <UserOutline />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{name !== '' ? name : '您还未提交问诊信息'}</span>
          <span className={styles.sub}>
            <span className={styles.green}>用药人</span> {name !== '' ? name : '未选择用药人'}
          </span>
          <span className={styles.note}>药品中包含处方药，需要凭处方购买。提交后，医生将免费为您提供问诊开方服务</span>
        </span>
        <RightOutline className={styles.chevron} />
      </button>
      <div className={styles.consent}>
        <RoundCheckBox value={ticked} label="用药须知" onChanged={flip} />
        <span className={styles.consentText}>我已知晓，在药品使用前确保阅读用药说明和禁忌，并遵医嘱</span>
      </div>
    </section>
  );
}
