// "/casesofdetailspage" ("病历详情"): one medical record, from its list row and its detail.
import { useCallback, useEffect, useRef, useState } from 'react';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { Navigation, useRouteArgs } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { TitleBarSpacer } from '../../core/views/PageScaffold';
import { ScrollPageScaffold } from '../../core/views/ScrollPageScaffold';
import { EDIT_MEDICAL_RECORD_ROUTE } from '../../core/routeNames';
import { AppClipboard } from '../../platform/clipboard';
import { MedicalRecordApi } from '../api';
import { checkReportPictures, editableStatus, hiddenValue, isWebPicture } from '../records';
import '../../core/views/healthForms.css';
import styles from './MedicalRecordDetailPage.module.css';

/**
 * A tap handler turns the row into a button for assistive technology and adds the tappable style;
 * without one it is plain text.
 */
function Row({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div className={[styles.row, onTap ? styles.tappable : ''].join(' ')} onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** A row that is left out for an empty, "null", "无" or "[]" value. */
function ValueRow({ label, value }: { label: string; value: unknown }) {
  return hiddenValue(value) ? null : <Row label={label} value={asText(value)} />;
}

/**
 * Combines two sources: the health answers and the state come from the list row and show at once,
 * while the number, date, pictures, order and doctor come from the fetched detail and fill in
 * later.
 */
export default function MedicalRecordDetailPage() {
  const row = useRouteArgs<JsonMap | null>() ?? {};
  const [detail, setDetail] = useState<JsonMap>({});
  // Separates "not fetched yet" from "fetched without pictures", so the no-picture note does not
  // flash up while the first request is running.
  const [loaded, setLoaded] = useState(false);
  // Turned off on unmount, so a late reply sets no state.
  const alive = useRef(true);
  const code = asText(row.MedicalRecordCode);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Used for the first display and again after editing. It is rebuilt only when the record number
  // changes, which also makes the effect below fetch the new record.
  const load = useCallback(async () => {
    const reply = await MedicalRecordApi.fetchRecordDetail(code);
    // Any code other than 200 keeps the detail already shown, so a refused reload does not blank
    // the page.
    if (!alive.current || reply.replyCode() !== 200) return;
    setDetail(reply.data());
    setLoaded(true);
  }, [code]);

  useEffect(() => {
    void load();
  }, [load]);

  const copy = async () => {
    // Copies the number from the fetched detail, the same value the tapped row displays, and waits
    // for the write before the toast.
    await AppClipboard.writeText(asText(detail.MedicalRecordCode));
    Toast.show('复制成功');
  };

  const edit = async () => {
    // Hands over the whole fetched detail. The push settles when the edit page is left, and the
    // reload then runs whatever it returned, so no save result is needed.
    await Navigation.push(EDIT_MEDICAL_RECORD_ROUTE, detail);
    void load();
  };

  // Only the part before "T" is displayed: "2026-05-03T09:00:00" becomes "2026-05-03", and a date
  // without "T" is shown whole.
  const created = asText(detail.CreationDate);
  // Kept in its original form for the order page's argument; it is turned into text only for
  // display and for the empty check.
  const orders = detail.OrdersCode;
  const pictures = checkReportPictures(detail.CheckReport);
  // An empty string, null and a missing field all count as no report. The field is also missing
  // before the first reply, which is why the note waits for loaded as well.
  const noPictures = detail.CheckReport === '' || detail.CheckReport === null || detail.CheckReport === undefined;
  const doctorPicture = detail.DoctorImgUrl;

  // The edit bar depends on the list row's Status, so it is decided before the detail arrives.
  // Passing undefined leaves the page without a bottom bar.
  return (
    <ScrollPageScaffold
      titles={['病历详情']}
      opaqueTitleBar
      bottomBar={
        editableStatus(row.Status) ? (
          <div className={styles.bottom}>
            <button type="button" className={styles.edit} onClick={() => void edit()}>
              编辑病历
            </button>
          </div>
        ) : undefined
      }
    >
      <TitleBarSpacer />
      <div className={styles.card}>
        <Row label="就诊日期" value={created.includes('T') ? created.slice(0, created.indexOf('T')) : created} />
        <Row label="病历编号" value={asText(detail.MedicalRecordCode)} onTap={() => void copy()} />
        <ValueRow label="病情描述" value={detail.ActionInChief} />
        <ValueRow label="肝功能状态" value={row.LiverMatter} />
        <ValueRow label="肾功能状态" value={row.RenalMatter} />
        <ValueRow label="过敏史" value={row.AllergicHistory} />
        <ValueRow label="个人病史" value={row.MedicalHistory} />
        <ValueRow label="家庭病史" value={row.familyMedicalHistory ?? row.FamilyMedicalHistory} />
        <ValueRow label="现病史" value={row.CurrentDiseaseStatus} />
        <ValueRow label="备注" value={row.Remarks} />
        <div className={styles.block}>
          <span className={styles.label}>已上传的相关照片</span>
          <div className={styles.strip}>
            {loaded && noPictures ? <div className={styles.noPicture}>未上传图片</div> : null}
            {loaded
              ? pictures.map((url, i) => (
                  <img key={`${i}-${url}`} className={styles.picture} src={url} alt="病历照片" width={200} height={200} loading="lazy" />
                ))
              : null}
          </div>
        </div>
        <Row label="病历状态" value={asText(detail.StatusName)} />
        {asText(detail.Diagnosis) !== '' ? <ValueRow label="诊断" value={detail.Diagnosis} /> : null}
        {orders !== null && orders !== undefined && asText(orders) !== '' ? (
          <Row label="订单编号" value={asText(orders)} onTap={() => void Navigation.push('/orderdetail', { data: { OrdersCode: orders } })} />
        ) : null}
        {asText(detail.DoctorAccountName) !== '' ? (
          <div className={styles.block}>
            <span className={styles.label}>服务团队</span>
            <div className={styles.doctor}>
              {isWebPicture(doctorPicture) ? (
                <img className={styles.doctorPicture} src={doctorPicture} alt="" width={80} height={80} loading="lazy" />
              ) : null}
              <span className={styles.value}>{asText(detail.DoctorAccountName)}</span>
            </div>
          </div>
        ) : null}
      </div>
      <div className={styles.end} />
    </ScrollPageScaffold>
  );
}
