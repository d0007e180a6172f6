// The daily pop-up advert (slot 26): the picture with a round close mark under it. The advert is
// fetched before the dialog opens: a "not" advert, a failed request or a reply without an advert
// opens nothing.
import { ShellServices } from '../../core/ShellServices';
import { asText } from '../../core/JsonUtil';
import type { Reply } from '../../core/Reply';
import type { DialogViewProps } from '../../core/views/DialogFactory';
import { HomeApi } from '../api';
import { runAdvertAction } from './adverts';
import styles from './DailyPopupDialog.module.css';

export interface DailyAdvert {
  img: string;
  url: string;
}

/** The advert to show from the slot's reply; null when there is none to show. */
export function dailyAdvertOf(reply: Reply): DailyAdvert | null {
  const first = reply.dataList()[0];
  const url = asText(first?.url);
  const img = asText(first?.img);
  if (reply.failed || !first || url === 'not' || img === '') return null;
  return { img, url };
}

export async function loadDailyAdvert(): Promise<DailyAdvert | null> {
  return dailyAdvertOf(await HomeApi.fetchDailyPopup());
}

export default function DailyPopupDialog({ arg, close }: DialogViewProps) {
  const advert = arg as DailyAdvert;
  return (
    <div className={styles.box} data-testid="daily-popup">
      <img
        className={styles.picture}
        src={advert.img}
        alt="每日推荐"
        width={600}
        height={500}
        onClick={() => {
          close();
          runAdvertAction(advert.url, (a) => ShellServices.runAction(a));
        }}
      />
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <i className={styles.barA} />
          <i className={styles.barB} />
        </button>
      </div>
    </div>
  );
}
