// "/basicinformationpage" ("基本信息"): one drug user's record, read-only, from a fetch reply.
import { useEffect, useState } from 'react';
import { drugUserOfReply } from '../../core/api/DrugUserApi';
import { asText, JsonUtil, type JsonMap } from '../../core/JsonUtil';
import { Navigation, usePageInfo } from '../../core/Navigation';
import { TitleBarSpacer } from '../../core/views/PageScaffold';
import { ScrollPageScaffold } from '../../core/views/ScrollPageScaffold';
import { ThinDivider } from '../../core/views/ThinDivider';
import { historyText } from '../drugUserRules';
import '../../core/views/healthForms.css';
import styles from './DrugUserInfoPage.module.css';

/**
 * Keeps what stands before the first "T" of a timestamp: "1990-06-15T00:00:00" gives "1990-06-15".
 * Text without a "T" comes back whole.
 */
function datePart(text: unknown): string {
  const t = asText(text);
  const i = t.indexOf('T');
  return i < 0 ? t : t.slice(0, i);
}

/**
 * One label and value pair. The lined style is on unless the caller passes line as false, as the
 * last two rows of the card do.
 */
function Row({ label, value, line = true }: { label: string; value: string; line?: boolean }) {
  return (
    <div className={[styles.row, line ? styles.lined : ''].join(' ')}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The page makes no request of its own: everything shown comes from the reply handed over as the
 * route argument.
 */
export default function DrugUserInfoPage() {
  const page = usePageInfo();
  // Null means the argument has not been read yet. The body uses this to stay blank at first and
  // to show the "no information" text only once a reply was read and held no record.
  const [reply, setReply] = useState<JsonMap | null>(null);

  // Read after the first frame, as the page's argument; nothing of it is logged.
  useEffect(() => {
    // A missing argument is read as an empty object, which ends in the empty state. The cleanup
    // cancels a frame still waiting when the page goes away or its argument changes, so no state
    // is set afterwards.
    const frame = requestAnimationFrame(() => setReply(JsonUtil.decodeMap(page.args ?? {})));
    return () => cancelAnimationFrame(frame);
  }, [page.args]);

  // Before the reply is read the record is an empty object, so the check below also covers the
  // first frame.
  const record = reply ? drugUserOfReply(reply) : {};
  // An empty record hides both the card and the edit button, so editing can start only with a
  // reply in hand.
  const empty = Object.keys(record).length === 0;

  const edit = async () => {
    // The whole reply is passed on, not the extracted record, because the editor extracts the
    // record itself. An empty string would open the editor in adding mode.
    await Navigation.push('/addseedorctor', reply ?? '');
    // Runs once the push has settled. This page would go on showing the old argument after an
    // edit, so it is taken away by its own key and not by popping whatever is on top.
    Navigation.remove(page.key);
  };

  return (
    <ScrollPageScaffold
      titles={['基本信息']}
      opaqueTitleBar
      actions={
        empty
          ? []
          : [
              <button key="edit" type="button" className={styles.edit} onClick={() => void edit()}>
                编辑
              </button>,
            ]
      }
      bottomBar={
        <div className={styles.bottom}>
          <button type="button" className={styles.addButton} onClick={() => void Navigation.push('/addseedorctor', '')}>
            新增就诊人
          </button>
        </div>
      }
    >
      <TitleBarSpacer />
      {empty ? (
        <div className={styles.waiting}>{reply ? '暂无就诊人信息' : ''}</div>
      ) : (
        <div className={styles.card}>
          <Row label="姓名" value={asText(record.Name)} />
          <Row label="证件类型" value="身份证" />
          <Row label="证件号码" value={asText(record.IdCardNumber)} />
          <Row label="性别" value={record.Sex === true ? '男' : '女'} />
          <Row label="出生日期" value={datePart(record.Birthday)} />
          <div className={styles.histories}>
            <div className={styles.label}>其他病史</div>
            <div className={styles.historyBox}>
              <div className={styles.history}>过往病史：{historyText(record.IllHistory)}</div>
              <ThinDivider />
              <div className={styles.history}>过敏史：{historyText(record.AllergyHistory)}</div>
              <ThinDivider />
              <div className={styles.history}>家族病史：{historyText(record.FamilyIllHistory)}</div>
            </div>
          </div>
          <Row label="关系" value={asText(record.Name)} line={false} />
          <Row label="是否默认就诊人" value={record.IsDefault === true ? '是' : '否'} line={false} />
          <p className={styles.note}>注：为保障您能顺利就诊，请如实填写相关信息。</p>
        </div>
      )}
    </ScrollPageScaffold>
  );
}
