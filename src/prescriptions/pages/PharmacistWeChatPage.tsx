// "/physicianvisits" ("问诊"): pharmacist cards with a WeChat id to copy and how to add one.
import { useEffect, useState } from 'react';
import { usePageStatistics } from '../../core/Analytics';
import { Toast } from '../../core/Toast';
import { TitleBarSpacer } from '../../core/views/PageScaffold';
import { ScrollPageScaffold } from '../../core/views/ScrollPageScaffold';
import { AppClipboard } from '../../platform/clipboard';
import { ConfigApi } from '../api';
import { weChatIdAt } from '../consult';
import { PrescriptionSettings } from '../settings';
import step1 from '../../assets/images/home/buzhou1.svg';
import step2 from '../../assets/images/home/buzhou2.svg';
import step3 from '../../assets/images/home/buzhou3.svg';
import '../../core/views/healthForms.css';
import styles from './PharmacistWeChatPage.module.css';

/**
 * The guide below the cards renders these in array order. Each text carries its own number and
 * also serves as the React key, so the texts must stay distinct, and moving an entry means
 * renumbering it.
 */
const STEPS = [
  { text: '1.打开手机端微信，点击右上角位置的+添加符号。在打开的下拉菜单中，点击添加朋友。', picture: step1 },
  { text: '2.进入添加朋友的搜索栏中，在这里粘贴已复制的药师微信号查找', picture: step2 },
  { text: '3.找到对方的信息栏，点击-添加到通讯录，等待对方确定接受即可', picture: step3 },
];

export default function PharmacistWeChatPage() {
  usePageStatistics('PhysicianvistisPage');
  // Holds the raw server list, untyped, because its entries are not checked here; weChatIdAt picks
  // the id out of it. It stays an empty list until the configuration arrives.
  const [serverList, setServerList] = useState<unknown>([]);

  // Runs once per mount. The flag set in the cleanup stops a late reply from setting state on a
  // page that has been left.
  useEffect(() => {
    let alive = true;
    void ConfigApi.fetchInterfaceConfig().then((reply) => {
      // An unconfirmed reply leaves the empty list in place, so copying goes on with the default
      // id as the value handed to weChatIdAt.
      if (!alive || !reply.confirmed()) return;
      const list = reply.data().configWeChatList;
      if (Array.isArray(list)) setServerList(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The index is the position of the card in defaultPharmacistCards and is used again on the
  // server list, so the two are paired by position: the second card asks for i = 1. Reordering the
  // cards changes which id is copied.
  const copy = async (i: number) => {
    const id = weChatIdAt(serverList, i, PrescriptionSettings.defaultPharmacistWeChatId);
    // The write is awaited first, so the success message appears after the clipboard call has
    // finished and names the same id.
    await AppClipboard.writeText(id);
    Toast.show(`复制成功${id}`);
  };

  return (
    <ScrollPageScaffold titles={['问诊']} opaqueTitleBar titleBackground="transparent" titleColor="var(--app-white)">
      <div className={styles.header} />
      <TitleBarSpacer />
      <div className={styles.body}>
        <div className={styles.cards}>
          {PrescriptionSettings.defaultPharmacistCards.map((card, i) => (
            <div key={card.id} className={styles.card}>
              <img className={styles.photo} src={card.imgurl} alt={card.name} width={150} height={150} loading="lazy" />
              <div className={styles.info}>
                <div>
                  <span className={styles.name}>{card.name}</span>
                  <span className={styles.occupation}>{card.occupation}</span>
                </div>
                <div className={styles.licence}>资质编号 {card.id}</div>
                <div className={styles.description}>{card.description}</div>
                <button type="button" className={styles.copy} onClick={() => void copy(i)}>
                  点击复制微信号
                </button>
              </div>
            </div>
          ))}
        </div>
        <h2 className={styles.stepsTitle}>— 如何添加药师微信呢 —</h2>
        {STEPS.map((s) => (
          <div key={s.text} className={styles.step}>
            <p className={styles.stepText}>{s.text}</p>
            <img className={styles.stepPicture} src={s.picture} alt="" width={700} height={360} loading="lazy" />
          </div>
        ))}
      </div>
    </ScrollPageScaffold>
  );
}
