// "请选择咨询方式": online chat, a call to the pharmacist on duty, or a pharmacist's WeChat.
import { Navigation } from '../../core/Navigation';
import { singleFlight } from '../../core/singleFlight';
import { Stores } from '../../core/stores';
import { dial } from '../../platform/phone';
import { ConfigApi } from '../api';
import chatPicture from '../../assets/images/physicianvisits/ph_1.svg';
import phonePicture from '../../assets/images/physicianvisits/ph_2.svg';
import weChatPicture from '../../assets/images/physicianvisits/ph_3.svg';
import '../../core/views/healthForms.css';
import styles from './ConsultModeSheet.module.css';

/** The pharmacist on duty; a configured text that is no phone number dials nothing. */
export async function callPharmacist(): Promise<void> {
  const reply = await ConfigApi.fetchInterfaceConfig();
  if (!reply.confirmed()) return;
  dial(reply.data().consultPhone);
}

/** A double tap asks and dials once. */
const phoneCall = singleFlight(callPharmacist);

const TILES = [
  { label: '在线咨询', picture: chatPicture, lines: ['专业药师', '实时咨询'], run: () => Stores.hub.openConsult(true) },
  { label: '电话咨询', picture: phonePicture, lines: ['值班药师', '电话沟通'], run: () => void phoneCall.run() },
  { label: '微信指导', picture: weChatPicture, lines: ['执业药师', '贴心服务'], run: () => void Navigation.push('/physicianvisits', '') },
];

/** The sheet's content; it stays open after a choice. */
export function ConsultModeSheet() {
  return (
    <div className={styles.box}>
      <div className={styles.header}>请选择咨询方式</div>
      <div className={styles.tiles}>
        {TILES.map((t) => (
          <button key={t.label} type="button" className={styles.tile} onClick={t.run}>
            <img className={styles.picture} src={t.picture} alt="" width={120} height={120} />
            <span className={styles.line}>{t.lines[0]}</span>
            <span className={styles.line}>{t.lines[1]}</span>
            <span className={styles.label}>{t.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
