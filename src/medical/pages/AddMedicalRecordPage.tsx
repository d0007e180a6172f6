// "/newcasespage" ("新增病历"): a new medical record for the drug user of the route argument.
import { useEffect, useRef, useState } from 'react';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { consigneePhone } from '../../core/consignee';
import { Navigation, useRouteArgs } from '../../core/Navigation';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { useAddressStore } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { TitleBarSpacer } from '../../core/views/PageScaffold';
import { ScrollPageScaffold } from '../../core/views/ScrollPageScaffold';
import { MedicalRecordApi } from '../api';
import { defaultAddressIndex, loadAddresses } from '../parts/addresses';
import { AddressRow, ComplaintInput, PhoneField, RecordLabel, SaveButton } from '../parts/RecordFormParts';
import { RecordPictureUploader } from '../parts/RecordPictureUploader';
import { ADD_CHECKS, firstMissing, pictureEntry, withPictureEntry, type PictureType } from '../records';
import '../../core/views/healthForms.css';
import styles from './recordForm.module.css';

/**
 * Body key and label of the optional texts. The key is also the property that onChange writes, so
 * it must be spelled as in the body below, capital P of PatientRemarks included.
 */
const TEXTS: [string, string][] = [
  ['currentDiseaseStatus', '现病史情况'],
  ['liverMatter', '肝功能描述'],
  ['renalMatter', '肾功能描述'],
  ['PatientRemarks', '备注'],
];

export default function AddMedicalRecordPage() {
  const drugUser = useRouteArgs<JsonMap | null>() ?? {};
  const store = useAddressStore();
  // The request body lives in a ref: the inputs write into it as the user types and no render is
  // needed. The initial object counts on the first render only, so prescriptionUserId stays that
  // of the drug user the page opened with.
  const body = useRef<JsonMap>({
    deliveryId: '',
    prescriptionUserId: asText(drugUser.Id),
    aConsigneePhone1: '',
    aConsigneePhone2: '',
    actionInChief: '',
    currentDiseaseStatus: '',
    liverMatter: '',
    renalMatter: '',
    PatientRemarks: '',
    sendReportList: [],
  });
  // The phone is held twice, here for display and in the body for sending, because choosing an
  // address must change the text in the field.
  const [phone, setPhone] = useState('');
  const [selected, setSelected] = useState<boolean[]>([]);
  // Goes false on unmount. Without it a late save reply would pop whatever page is then on top.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Takes the list as an argument because the first call comes from the mount effect, whose
  // closure still holds the store's addresses of the first render. With two addresses and i = 1,
  // selected becomes [false, true], and the second address gives both deliveryId and phone.
  const choose = (list: readonly JsonMap[], i: number) => {
    const a = list[i];
    // An index without an address, as in an empty list, leaves the form as it was.
    if (!a) return;
    setSelected(list.map((_, k) => k === i));
    body.current.deliveryId = a.Id ?? '';
    const p = consigneePhone(a);
    body.current.aConsigneePhone2 = p;
    setPhone(p);
  };

  useEffect(() => {
    void loadAddresses().then((list) => {
      if (!alive.current || !list) return;
      // The default address (the first when none is) gives both the delivery id and the phone.
      choose(list, defaultAddressIndex(list));
    });
  }, []);

  // Bound to a type first, so each uploader gets its own callback: '1' for check reports, '2' for
  // tongue pictures. Both end up in the one sendReportList.
  const report = (type: PictureType) => (urls: string[]) => {
    body.current.sendReportList = withPictureEntry(body.current.sendReportList as unknown[], pictureEntry(type, urls));
  };

  // One request per tap; a saved record closes the page, so the button stays off.
  const save = useSingleFlight(async () => {
    const missing = firstMissing(body.current, ADD_CHECKS);
    if (missing) {
      Toast.show(missing);
      return;
    }
    // A copy goes out, so a text typed while the request is pending changes the ref's body and not
    // the object handed over here.
    const reply = await MedicalRecordApi.addRecord({ ...body.current });
    // A failed reply ends here without a message from this page, and the form keeps its input.
    if (!alive.current || reply.failed) return;
    // Shown before the code is looked at, so a refusal is explained too: code 500 with '稍后再试'
    // shows that text and leaves the page open.
    Toast.show(reply.message());
    if (reply.replyCode() !== 200) return;
    // true: a record was added, the archive below loads its list again.
    Navigation.pop(true);
    return HOLD;
  });

  return (
    <ScrollPageScaffold titles={['新增病历']} opaqueTitleBar>
      <TitleBarSpacer />
      <AddressRow addresses={store.addresses} selected={selected} onSelect={(i) => choose(store.addresses, i)} />
      <div className={styles.panel}>
        <RecordLabel title="电话号码" required />
        <PhoneField
          value={phone}
          onChange={(v) => {
            // Both writes are needed: the state redraws the field, the body is what a save sends.
            // With the state alone, the chosen address's phone would go out instead of the typed
            // one.
            setPhone(v);
            body.current.aConsigneePhone2 = v;
          }}
        />
        <RecordLabel title="主诉" required />
        <ComplaintInput label="主诉" initial="" onChange={(v) => (body.current.actionInChief = v)} />
        {TEXTS.map(([key, title]) => (
          <div key={key} className={styles.field}>
            <RecordLabel title={title} />
            <ComplaintInput label={title} initial="" onChange={(v) => (body.current[key] = v)} />
          </div>
        ))}
        <div className={styles.gap} />
        <RecordLabel title="上传检查报告" />
        <RecordPictureUploader maxCount={20} label="上传检查报告" onChanged={report('1')} />
        <RecordLabel title="上传舌苔照片" />
        <RecordPictureUploader maxCount={3} label="上传舌苔照片" onChanged={report('2')} />
      </div>
      <SaveButton text="添加" disabled={save.busy} onTap={() => void save.run()} />
    </ScrollPageScaffold>
  );
}
