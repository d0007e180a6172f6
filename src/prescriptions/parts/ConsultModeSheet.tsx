// "请选择咨询方式": online chat, a call to the pharmacist on duty, or a pharmacist's WeChat.
import { Navigation } from '../../core/Navigation';
import { Stores } from '../../core/stores';
import { AppLinks } from '../../platform/links';
import { ConfigApi } from '../api';
import { telAddress } from '../consult';
import chatPicture from '../../assets/images/physicianvisits/ph_1.svg';
import phonePicture from '../../assets/images/physicianvisits/ph_2.svg';
import weChatPicture from '../../assets/images/physicianvisits/ph_3.svg';
import '../../core/views/healthForms.css';
import styles from './ConsultModeSheet.module.css';

async function callPharmacist(): Promise<void> {
  const reply = await ConfigApi.fetchInterfaceConfig();
  if (!reply.confirmed()) return;
  const tel = telAddress(reply.data().consultPhone);
  if (tel !== null) AppLinks.openExternal(tel);
}

const TILES = [
  { label: '在线咨询', picture: chatPicture, lines: ['专业药师', '实时咨询'], run: () => Stores.hub.openConsult(true) },
  { label: '电话咨询', picture: phonePicture, lines: ['值班药师', '电话沟通'], run: () => void callPharmacist() },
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
