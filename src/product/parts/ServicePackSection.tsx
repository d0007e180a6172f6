/*
 * Loads the service packs once, shows them as chips and keeps track of the chosen one. A tap
 * updates the local choice, hands it to the parent through `onChange` and emits it on the event
 * bus, as a list of one pack or none. The same choice decides whether the help button opens the
 * info dialog or just shows a toast.
 */
import { useEffect, useState } from 'react';
import { EventBus } from '../../core/EventBus';
import { Toast } from '../../core/Toast';
import { AppDialog } from '../../core/views/AppDialog';
import { ThinDivider } from '../../core/views/ThinDivider';
import { ProductApi } from '../api';
import { openProductPage } from '../openProductPage';
import type { ServicePack } from '../types';
import { Chip, ChipWrap } from './Chip';
import { packChipText } from './purchase';
import styles from './PurchaseSheet.module.css';
import { asText } from '../../core/JsonUtil';

/** A service pack's name and introduction, with "[查看详情]" to its product page. */
export function ServicePackInfo({ pack, close }: { pack: ServicePack; close: () => void }) {
  return (
    <div className={styles.packInfo}>
      <h3 className={styles.packInfoName}>{asText(pack.ProductName)}</h3>
      <p className={styles.packInfoText}>{asText(pack.Introduction)}</p>
      <button
        type="button"
        className={styles.packInfoLink}
        onClick={() => {
          // Closed first, so the dialog isn't left over the page that opens next.
          close();
          void openProductPage(pack.ProductCode);
        }}
      >
        [查看详情]
      </button>
    </div>
  );
}

export const ServicePackInfoDialog = {
  show(pack: ServicePack): void {
    AppDialog.show((close) => <ServicePackInfo pack={pack} close={close} />);
  },
};

/** "服务": the packs sold with products; at most one is chosen. */
export function ServicePackSection({ onChange }: { onChange: (chosen: ServicePack[]) => void }) {
  const [packs, setPacks] = useState<ServicePack[]>([]);
  const [chosen, setChosen] = useState<ServicePack | null>(null);

  useEffect(() => {
    // The sheet can be closed before the packs arrive; the flag then keeps the late reply from
    // setting state.
    let live = true;
    void ProductApi.fetchServicePacks().then((reply) => {
      // The request must have gone through and the server must report `isSuccess`; otherwise the
      // list stays empty.
      if (live && !reply.failed && reply.map.isSuccess === true) setPacks(reply.dataList() as unknown as ServicePack[]);
    });
    return () => {
      live = false;
    };
  }, []);

  // Covers the wait, a failed load and an empty list alike. This return must stay below the hooks,
  // which have to run in the same number on each render.
  if (packs.length === 0) return null;

  const tap = (pack: ServicePack) => {
    // Compared by identity, which works because the chips and the choice share the objects of one
    // loaded list. Tapping A gives [A], then B gives [B], and B again gives [].
    const next = chosen === pack ? null : pack;
    const list = next === null ? [] : [next];
    setChosen(next);
    onChange(list);
    EventBus.emit('service_buynow_changebutton', list);
  };

  return (
    <section className={styles.packs}>
      <ThinDivider />
      <div className={styles.packRow}>
        <div className={styles.packLead}>
          <span className={styles.packWord}>服务&nbsp;&nbsp;&nbsp;</span>
          {chosen ? <span className={styles.packIntro}>{asText(chosen.Introduction)}</span> : null}
        </div>
        <button
          type="button"
          className={styles.packHelp}
          onClick={() => (chosen ? ServicePackInfoDialog.show(chosen) : Toast.show('您还未选择服务'))}
        >
          服务介绍 ⓘ
        </button>
      </div>
      <ChipWrap>
        {packs.map((pack, i) => (
          <Chip key={i} marked={chosen === pack} onTap={() => tap(pack)}>
            {packChipText(pack)}
          </Chip>
        ))}
      </ChipWrap>
    </section>
  );
}
