// "编辑病历": opened by code only, with a medical record as its argument; a successful save closes it
// with the sent body as its result.
import { useEffect, useRef, useState } from 'react';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { consigneePhone } from '../../core/consignee';
import { Navigation, useRouteArgs } from '../../core/Navigation';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Stores, useAddressStore } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { TitleBarSpacer } from '../../core/views/PageScaffold';
import { ScrollPageScaffold } from '../../core/views/ScrollPageScaffold';
import { MedicalRecordApi } from '../api';
import { loadAddresses } from '../parts/addresses';
import { AddressRow, ComplaintInput, PhoneField, RecordLabel, SaveButton } from '../parts/RecordFormParts';
import { RecordPictureUploader } from '../parts/RecordPictureUploader';
import {
  checkReportPictures,
  EDIT_CHECKS,
  firstMissing,
  pictureEntry,
  prefillText,
  storedPictureEntries,
  withPictureEntry,
  type PictureType,
} from '../records';
import '../../core/views/healthForms.css';
import styles from './recordForm.module.css';

/** Record key, body key, label, required. */
const FIELDS: [string, string, string, boolean][] = [
  ['ActionInChief', 'actionInChief', '主诉', true],
  ['CurrentDiseaseStatus', 'currentDiseaseStatus', '现病史情况', false],
  ['LiverMatter', 'liverMatter', '肝功能描述', false],
  ['RenalMatter', 'renalMatter', '肾功能描述', false],
  ['AllergicHistory', 'allergyHistory', '过敏史', false],
  ['MedicalHistory', 'illHistory', '个人病史', false],
  ['FamilyMedicalHistory', 'familyMedicalHistory', '家庭病史', false],
  ['Remarks', 'remarks', '备注', false],
];

/** The request body prefilled from the record. */
export function editBody(record: JsonMap): JsonMap {
  // Empty or unreadable picture text gives an empty list here, not an error, so sendReportList
  // below becomes []. With entries of type '1' and '2' stored, the '1' entry alone is carried
  // over.
  const stored = storedPictureEntries(record.CheckReport);
  return {
    medicalRecordCode: asText(record.MedicalRecordCode),
    deliveryId: '',
    prescriptionUserId: asText(record.Id),
    aConsigneePhone1: '',
    aConsigneePhone2: asText(record.AConsigneePhone2),
    actionInChief: asText(record.ActionInChief),
    currentDiseaseStatus: asText(record.CurrentDiseaseStatus),
    liverMatter: asText(record.LiverMatter),
    renalMatter: asText(record.RenalMatter),
    remarks: asText(record.Remarks),
    // The first stored picture entry goes back as the server gave it.
    sendReportList: stored.length > 0 ? [stored[0]] : [],
    allergyHistory: prefillText(record.AllergicHistory),
    illHistory: prefillText(record.MedicalHistory),
    // Either spelling of the family history, so that an edit never blanks it.
    familyMedicalHistory: prefillText(record.FamilyMedicalHistory ?? record.familyMedicalHistory),
  };
}

/**
 * The form works on one body object for as long as the page is open: editBody fills it, the
 * inputs, address taps and uploads change it in place, and a save sends a copy.
 */
export default function EditMedicalRecordPage() {
  const record = useRouteArgs<JsonMap | null>() ?? {};
  const store = useAddressStore();
  // The initializer runs on the first render only, so later renders keep what was typed. There is
  // no setter because the object is mutated, never replaced; what must redraw, the phone and the
  // address choice, has state of its own.
  const [body] = useState(() => editBody(record));
  const [phone, setPhone] = useState(asText(body.aConsigneePhone2));
  const [selected, setSelected] = useState<boolean[]>([]);
  // Read after each wait: once the page is gone, a late address list must not touch its state or
  // the store, and a late reply must not pop another page.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // For display only. It is read from the record, not the body, so new uploads do not show up in
  // this strip.
  const pictures = checkReportPictures(record.CheckReport);

  useEffect(() => {
    void loadAddresses().then((list) => {
      if (!alive.current || !list) return;
      // One false per address, so none looks chosen. Until one is tapped, deliveryId stays '' and
      // the phone is the record's own.
      setSelected(list.map(() => false));
      // No choice for the record; the store's chosen address falls back to the default, quietly.
      const i = list.findIndex((a) => a.IsDefault === true);
      // Runs only when the store has no chosen address yet, so an earlier choice survives. With no
      // default i is -1 and the store is left alone; with IsDefault false, then true, and nothing
      // chosen, index 1 is selected.
      if (i >= 0 && (Stores.address.selected.Id === undefined || Stores.address.selected.Id === null)) Stores.address.selectAddressSilently(i);
    });
  }, []);

  // The index comes from the row drawn from this same store list, so both must keep the same
  // order.
  const choose = (i: number) => {
    const a = store.addresses[i];
    if (!a) return;
    setSelected(store.addresses.map((_, k) => k === i));
    body.deliveryId = a.Id ?? '';
    const p = consigneePhone(a);
    // Overwrites a phone typed by hand; whichever came last, the tap or the typing, is sent.
    body.aConsigneePhone2 = p;
    setPhone(p);
  };

  const report = (type: PictureType) => (urls: string[]) => {
    // The list starts with the stored entry from editBody, so the new entry is combined with that
    // one and not with an empty list.
    body.sendReportList = withPictureEntry(body.sendReportList as unknown[], pictureEntry(type, urls));
  };

  // One request per tap; a saved record closes the page, so the button stays off.
  const save = useSingleFlight(async () => {
    // Gives the text of the first gap only, which is shown as it is. Returning here sends no
    // request and keeps the page open.
    const missing = firstMissing(body, EDIT_CHECKS);
    if (missing) {
      Toast.show(missing);
      return;
    }
    // One copy serves as request body and as page result. Text typed while the request is pending
    // goes into body alone, so the opener receives the texts that were sent.
    const sent = { ...body };
    const reply = await MedicalRecordApi.updateRecord(sent);
    if (!alive.current) return;
    // Every code but 200 gets the same fixed text, whatever message the server sent, and the page
    // stays open with its input.
    if (reply.replyCode() !== 200) {
      Toast.show('编辑失败');
      return;
    }
    Toast.show('编辑成功');
    Navigation.pop(sent);
    return HOLD;
  });

  return (
    <ScrollPageScaffold titles={['编辑病历']} opaqueTitleBar>
      <TitleBarSpacer />
      {store.addresses.length > 0 ? (
        <AddressRow addresses={store.addresses} selected={selected} onSelect={choose} />
      ) : (
        <div className={styles.noAddress} />
      )}
      <div className={styles.panel}>
        <div className={styles.current}>当前地址：{asText(record.ADeliveryAddress)}</div>
        <RecordLabel title="电话号码" required />
        <PhoneField
          value={phone}
          onChange={(v) => {
            // The state redraws the field and the body carries the number to the save; leaving out
            // either would let the two drift apart.
            setPhone(v);
            body.aConsigneePhone2 = v;
          }}
        />
        {FIELDS.map(([recordKey, bodyKey, title, required]) => (
          <div key={bodyKey} className={styles.field}>
            <RecordLabel title={title} required={required} />
            <ComplaintInput
              label={title}
              initial={asText(body[bodyKey])}
              onChange={(v) => {
                // The two objects spell their keys differently: typing under '过敏史' sets
                // AllergicHistory on the record and allergyHistory on the body. Only the body is
                // sent, so a pair mixed up in FIELDS would save the text under the wrong key.
                record[recordKey] = v;
                body[bodyKey] = v;
              }}
            />
          </div>
        ))}
        {pictures.length > 0 ? (
          <>
            <div className={styles.storedTitle}>已上传的相关照片</div>
            <div className={styles.strip}>
              {pictures.map((url, i) => (
                <img key={`${i}-${url}`} className={styles.stored} src={url} alt="已上传的照片" width={200} height={200} loading="lazy" />
              ))}
            </div>
          </>
        ) : null}
        <RecordLabel title="上传检查报告" />
        <RecordPictureUploader maxCount={20} label="上传检查报告" onChanged={report('1')} />
        <RecordLabel title="上传舌苔照片" />
        <RecordPictureUploader maxCount={3} label="上传舌苔照片" onChanged={report('2')} />
      </div>
      <SaveButton text="保存" disabled={save.busy} onTap={() => void save.run()} />
    </ScrollPageScaffold>
  );
}
