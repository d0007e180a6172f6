// "/addseedorctor": adds a drug user ("" as argument) or edits the one in a fetch reply.
import { useEffect, useState, type ReactNode } from 'react';
import { Input, Picker } from 'antd-mobile';
import { DrugUserApi, drugUserBody, drugUserOfReply } from '../../../core/api/DrugUserApi';
import { asText, type JsonMap } from '../../../core/JsonUtil';
import { useLoadingOverlay } from '../../../core/LoadingOverlay';
import { Navigation, useRouteArgs } from '../../../core/Navigation';
import { readToken } from '../../../core/token';
import { HOLD, useSingleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { FormRows } from '../../../core/views/FormRows';
import { TitleBarSpacer } from '../../../core/views/PageScaffold';
import { RoundCheckBox } from '../../../core/views/RoundCheckBox';
import { ScrollPageScaffold } from '../../../core/views/ScrollPageScaffold';
import { showDiseaseHistorySheet, type HistoryValues } from '../../../medical';
import { DEFAULT_SLOTS, ageFromId, historyLines, patientProblem, sexFromId, slotText, type HistorySlots } from '../../drugUserRules';
import '../../../core/views/healthForms.css';
import styles from './PatientEditorPage.module.css';

const ID_TYPES = ['身份证'];
/**
 * The first entry is also the form's starting value.
 */
const RELATIONS = ['本人', '家属', '朋友'];
/**
 * Shared by the ID and phone fields. Input over the limit is refused whole, not cut: pasting 19
 * characters leaves the field as it was.
 */
const MAX_ID_OR_PHONE = 18;
/**
 * One instance at module level serves all renders; it supplies the picker icon and the save
 * button.
 */
const formRows = new FormRows();

/**
 * Takes the focus from a text field before a sheet or picker opens, which also puts away the
 * on-screen keyboard. Other focused elements are left alone.
 */
function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null;
  if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
}

/**
 * A form line whose whole width reacts when onTap is given; without it the row is plain and the
 * input inside takes the taps.
 */
function Row({ label, required, onTap, children }: { label: string; required?: boolean; onTap?: () => void; children: ReactNode }) {
  return (
    <div className={[styles.row, onTap ? styles.tappable : ''].join(' ')} onClick={onTap}>
      <span className={styles.label}>
        {label}
        {required ? <span className={styles.required}>*</span> : null}
      </span>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/**
 * Values under six characters are drawn dark and longer ones grey; "身份证" has three, so it is dark.
 */
function PickerValue({ value }: { value: string }) {
  return (
    <span className={styles.pickerValue}>
      <span className={value.length < 6 ? styles.valueDark : styles.valueGrey}>{value}</span>
      {formRows.collapsedIcon}
    </span>
  );
}

/**
 * Form state lives here and is filled once from the argument when editing. Saving checks the
 * fields, builds the body, sends it and closes the page on code 200. Sex and age are not asked
 * for; both are derived from the ID number at the moment of saving.
 */
export default function PatientEditorPage() {
  const args = useRouteArgs<unknown>();
  const overlay = useLoadingOverlay();
  // Edit mode follows the argument, so the title is right from the first frame.
  const editing = args !== '' && args !== null && args !== undefined;
  // The record as loaded, kept so that an edit can hand it to the body builder along with the
  // form's values. It stays null when adding.
  const [record, setRecord] = useState<JsonMap | null>(null);
  const [name, setName] = useState('');
  const [idType, setIdType] = useState('身份证');
  const [idNumber, setIdNumber] = useState('');
  const [relation, setRelation] = useState('本人');
  const [phone, setPhone] = useState('');
  const [isDefault, setIsDefault] = useState(true);
  // The order is allergy, family and past illness, then a fourth text, then the liver and kidney
  // flags, true meaning normal. The save reads these by index, so each writer must keep this
  // order.
  const [slots, setSlots] = useState<HistorySlots>(DEFAULT_SLOTS);

  useEffect(() => {
    // The same test as for editing above: when adding, the initial values stay, including the
    // default mark being on.
    if (args === '' || args === null || args === undefined) return;
    const r = drugUserOfReply(args);
    setRecord(r);
    setName(asText(r.Name));
    setIdNumber(asText(r.IdCardNumber));
    // Only an explicit false marks liver or kidney as abnormal, so a record without these fields
    // counts as normal.
    setSlots([asText(r.AllergyHistory), asText(r.FamilyIllHistory), asText(r.IllHistory), '无', r.LiverFunction !== false, r.Renalfunction !== false]);
    setRelation('本人');
    setPhone(asText(r.Phone));
    // Stricter than the flags above: a missing value turns the default mark off.
    setIsDefault(r.IsDefault === true);
  }, [args]);

  const openHistory = () => {
    hideKeyboard();
    showDiseaseHistorySheet({
      onResult: (_summary: string, v: HistoryValues) => {
        // The sheet reports past illness first, then allergy and family, while the slots start
        // with allergy. So [past, allergy, family] becomes [allergy, family, past]. The fourth
        // slot keeps its value, as the sheet's result is not used for it.
        setSlots((s) => [v[1], v[2], v[0], s[3], v[4], v[5]]);
      },
    });
  };

  // Shared by the ID type and relation rows: the caller supplies the choices and the setter for
  // the chosen text.
  const choose = async (title: string, choices: string[], set: (v: string) => void, current: string) => {
    hideKeyboard();
    set(choices[0]);
    const value = await Picker.prompt({
      columns: [choices.map((c) => ({ label: c, value: c }))],
      title,
      cancelText: '取消',
      confirmText: '完成',
      defaultValue: [choices.includes(current) ? current : choices[0]],
    });
    // The prompt yields null when the picker is cancelled, and then nothing is set here.
    if (value && typeof value[0] === 'string') set(value[0]);
  };

  // One save at a time; a saved drug user closes the page, so the button stays off.
  const save = useSingleFlight(async () => {
    // Taken once and used for both the check and the age, so the two cannot disagree when midnight
    // passes in between.
    const today = new Date();
    const problem = patientProblem(name, idNumber, phone, today);
    // A problem is a message for the user. Returning here, before the overlay and the request,
    // sends nothing and, without HOLD, leaves the button ready for a corrected try.
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Adding passes undefined as the last argument, editing the loaded record. The fallbacks for
    // sex and age apply when the ID number yields neither.
    const body = drugUserBody(
      'editor',
      {
        name,
        phone,
        sex: sexFromId(idNumber) ?? '男',
        idCardNumber: idNumber,
        allergyHistory: slotText(slots[0]),
        familyIllHistory: slotText(slots[1]),
        illHistory: slotText(slots[2]),
        liverNormal: slots[4],
        kidneyNormal: slots[5],
        isDefault,
        age: ageFromId(idNumber, today) ?? 0,
      },
      editing ? record : undefined,
    );
    overlay.show();
    try {
      await readToken();
      const reply = editing ? await DrugUserApi.updateDrugUser(body) : await DrugUserApi.addDrugUser(body);
      // Hidden before the toast and the pop, so the overlay does not cover the message. The
      // finally block hides it again for the case that the token read or the request throws; on
      // the normal path hide therefore runs twice and must tolerate that.
      overlay.hide();
      // A failed request leaves the form open with its values, ready for another save.
      if (reply.failed) return;
      Toast.show(reply.message());
      // Any other code, such as 500 with "证件号码已存在", has shown its message by now and leaves the
      // page open and the button free.
      if (reply.replyCode() === 200) {
        Navigation.pop();
        return HOLD;
      }
    } finally {
      overlay.hide();
    }
  });

  // An empty result is drawn as "无". The lines serve as React keys too, so they need to differ
  // from each other.
  const lines = historyLines(slots);
  return (
    <ScrollPageScaffold titles={[`${editing ? '编辑' : '添加'}就诊人信息`]} opaqueTitleBar>
      <TitleBarSpacer />
      <div className={styles.card}>
        <Row label="姓名" required>
          <Input className={styles.input} placeholder="请输入姓名" value={name} onChange={setName} aria-label="姓名" autoComplete="name" />
        </Row>
        <Row label="证件类型" onTap={() => void choose('证件类型', ID_TYPES, setIdType, idType)}>
          <PickerValue value={idType} />
        </Row>
        <Row label="证件号码" required>
          <Input
            className={styles.input}
            placeholder="请输入证件号码"
            value={idNumber}
            onChange={(v) => v.length <= MAX_ID_OR_PHONE && setIdNumber(v)}
            aria-label="证件号码"
          />
        </Row>
        <Row label="其他病史" onTap={openHistory}>
          {lines.length === 0 ? (
            <span className={styles.valueDark}>无</span>
          ) : (
            <div className={styles.lines}>
              {lines.map((l) => (
                <div key={l} className={styles.historyLine}>
                  {l}
                </div>
              ))}
            </div>
          )}
        </Row>
        <Row label="关系" onTap={() => void choose('关系', RELATIONS, setRelation, relation)}>
          <PickerValue value={relation} />
        </Row>
        <Row label="联系电话" required>
          <Input
            className={styles.input}
            placeholder="电话号码"
            value={phone}
            type="tel"
            inputMode="numeric"
            onChange={(v) => v.length <= MAX_ID_OR_PHONE && setPhone(v.replace(/\D/g, ''))}
            aria-label="联系电话"
          />
        </Row>
        <Row label="设为默认就诊人" onTap={() => setIsDefault((v) => !v)}>
          <RoundCheckBox value={isDefault} onChanged={() => setIsDefault((v) => !v)} label="设为默认就诊人" />
        </Row>
      </div>
      <p className={styles.note}>为辅助医生问诊及处方药管理规定，应如实填写用药人信息，内容将被严格保密，请放心填写。</p>
      {formRows.button('保存', () => void save.run(), save.busy)}
    </ScrollPageScaffold>
  );
}
