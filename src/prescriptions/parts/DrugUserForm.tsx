// The older drug-user form behind "/prescriptappendinfo" (add) and "/prescriptfix" (edit). It sends
// what it holds without checks; the server's message says what is wrong.
import { useEffect, useState } from 'react';
import { Input, TextArea } from 'antd-mobile';
import { DrugUserApi, drugUserBody, type DrugUserFields } from '../../core/api/DrugUserApi';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { useLoadingOverlay } from '../../core/LoadingOverlay';
import { Navigation } from '../../core/Navigation';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { FormRows } from '../../core/views/FormRows';
import { TitleBarSpacer } from '../../core/views/PageScaffold';
import { RoundCheckBox } from '../../core/views/RoundCheckBox';
import { ScrollPageScaffold } from '../../core/views/ScrollPageScaffold';
import { Toast } from '../../core/Toast';
import { Reply } from '../../core/Reply';
import { idInputText, sexFromId } from '../drugUserRules';
import '../../core/views/healthForms.css';
import styles from './DrugUserForm.module.css';

/**
 * These keys index the form's fields, its hints and the typed texts alike, so a new text field
 * needs an entry in HINTS and in START.
 */
type TextKey = 'name' | 'phone' | 'idCardNumber' | 'sex' | 'illHistory' | 'allergyHistory' | 'familyIllHistory';
type FlagKey = 'isDefault' | 'liverNormal' | 'kidneyNormal';

/**
 * The add form is sent with these values wherever the user changes nothing, so a new person starts
 * as the default with both functions normal. The edit form holds them just until its effect has
 * read the record.
 */
const START: DrugUserFields = {
  name: '',
  phone: '',
  idCardNumber: '',
  sex: '',
  illHistory: '',
  allergyHistory: '',
  familyIllHistory: '',
  liverNormal: true,
  kidneyNormal: true,
  isDefault: true,
};

/**
 * Placeholders, not values: a history left empty shows "无" but is sent as empty text.
 */
const HINTS: Record<TextKey, string> = {
  name: '请输入您的姓名',
  phone: '请输入您联系电话',
  idCardNumber: '请输入您身份证号码',
  sex: '请输入您的性别',
  illHistory: '无',
  allergyHistory: '无',
  familyIllHistory: '无',
};

/** The edit form's prefill from the route argument's "data". */
export function fieldsOfRecord(r: JsonMap): DrugUserFields {
  // Sex and the three flags count only as a boolean true; a 1 or the text "true" would read as
  // "女", abnormal or not default.
  return {
    name: asText(r.Name),
    phone: asText(r.Phone),
    idCardNumber: asText(r.IdCardNumber),
    sex: r.Sex === true ? '男' : '女',
    illHistory: asText(r.IllHistory),
    allergyHistory: asText(r.AllergyHistory),
    familyIllHistory: asText(r.FamilyIllHistory),
    // The edit form reads a missing function value as abnormal.
    liverNormal: r.LiverFunction === true,
    kidneyNormal: r.Renalfunction === true,
    isDefault: r.IsDefault === true,
  };
}

const formRows = new FormRows();

/**
 * Keeps two copies of the texts: fields is what a save sends, typed is what the inputs show. In
 * edit mode a loaded phone therefore appears as the placeholder of an empty input, and saving
 * without touching it still sends the loaded phone.
 */
export function DrugUserForm({ mode, args }: { mode: 'add' | 'edit'; args?: unknown }) {
  const overlay = useLoadingOverlay();
  const [fields, setFields] = useState<DrugUserFields>(START);
  // The loaded record as it came, handed to drugUserBody beside the fields when an edit is saved.
  // It stays null in add mode.
  const [record, setRecord] = useState<JsonMap | null>(null);
  // What the user typed in each input; the edit form shows the loaded value as the hint.
  const [typed, setTyped] = useState<Partial<Record<TextKey, string>>>({});

  useEffect(() => {
    if (mode !== 'edit') return;
    // Reads the route argument as if it were a server reply, so the record is its "data". The
    // empty map stands in when the page was opened without an argument.
    const r = Reply.from(args ?? {}).data();
    setRecord(r);
    setFields(fieldsOfRecord(r));
  }, [mode, args]);

  const hint = (key: TextKey): string => {
    // The sex the ID number gave shows as the hint of the untouched sex input.
    if (key === 'sex') return fields.sex !== '' ? fields.sex : HINTS.sex;
    if (mode === 'add') return HINTS[key];
    // Once the user clears an input, its field is empty too, so the general hint returns and shows
    // that the old value will no longer be sent.
    if (fields[key] !== '') return fields[key];
    return key === 'name' ? '请输入您的真实姓名' : HINTS[key];
  };

  // Each edit has to reach both copies: without typed the input would not show the text, without
  // fields the save would miss it.
  const write = (key: TextKey, value: string) => {
    setTyped((t) => ({ ...t, [key]: value }));
    setFields((f) => {
      const next = { ...f, [key]: value };
      // The input stops at 18 characters, so the sex is read when the last one is entered; at 17
      // nothing is derived yet.
      if (key === 'idCardNumber' && value.length >= 18) {
        // A 17th character that is not a digit leaves the sex as it is.
        const sex = sexFromId(value);
        if (sex !== null) next.sex = sex;
      }
      return next;
    });
  };

  const flip = (key: FlagKey) => setFields((f) => ({ ...f, [key]: !f[key] }));

  // One save at a time; a saved drug user closes the form, so the button stays off.
  const save = useSingleFlight(async () => {
    overlay.show();
    // Built from the fields of the current render, before the request starts, so typing during the
    // save does not change what is sent.
    const body = drugUserBody(mode === 'add' ? 'addForm' : 'editForm', fields, mode === 'edit' ? record : undefined);
    try {
      const reply = mode === 'add' ? await DrugUserApi.addDrugUser(body) : await DrugUserApi.updateDrugUser(body);
      // Returning without HOLD lets the button work again, so the user can retry with the same
      // entries.
      if (reply.failed) return;
      Toast.show(reply.message());
      // The server's message has been shown by now for a refusal as well; any code but 200 keeps
      // the form open with its entries.
      if (reply.replyCode() === 200) {
        Navigation.pop();
        Navigation.pop();
        return HOLD;
      }
    } finally {
      // Runs on each way out, including a failed reply, a refusal and a thrown error; otherwise
      // the overlay could stay over the form.
      overlay.hide();
    }
  });

  // The empty text for an untouched key keeps the input controlled and lets the hint show.
  // inputMode only suggests a keyboard, so pasted text still needs the filter: "138-0013" becomes
  // "1380013".
  const input = (key: TextKey, label: string, maxLength: number, numeric = false) => (
    <label className={styles.inputRow}>
      <span className={styles.label}>{label}</span>
      <Input
        className={styles.input}
        placeholder={hint(key)}
        value={typed[key] ?? ''}
        maxLength={maxLength}
        inputMode={numeric ? 'numeric' : undefined}
        onChange={(v) => write(key, key === 'idCardNumber' ? idInputText(v) : numeric ? v.replace(/\D/g, '') : v)}
        aria-label={label}
      />
    </label>
  );

  // Here the label sits beside the text area instead of around it, so the id built from the key is
  // what links the two.
  const area = (key: TextKey, label: string) => (
    <div className={styles.areaRow}>
      <label className={styles.label} htmlFor={`drug-user-${key}`}>
        {label}
      </label>
      <TextArea
        id={`drug-user-${key}`}
        className={styles.area}
        placeholder={hint(key)}
        value={typed[key] ?? ''}
        autoSize={{ minRows: 2, maxRows: 5 }}
        onChange={(v) => write(key, v)}
      />
    </div>
  );

  // Both marks show one flag: the first shows its value, the second the opposite, so exactly one
  // is ticked. The first text in marks must therefore be the one that means true.
  const yesNo = (key: FlagKey, label: string, marks: [string, string]) => (
    <div className={styles.flagRow} onClick={() => flip(key)}>
      <span className={styles.label}>{label}</span>
      {marks.map((m, i) => (
        <span key={m} className={styles.mark}>
          <RoundCheckBox value={i === 0 ? fields[key] : !fields[key]} onChanged={() => flip(key)} label={`${label}${m}`} />
          {m}
        </span>
      ))}
    </div>
  );

  return (
    <ScrollPageScaffold titles={['修改用药人信息']} opaqueTitleBar>
      <TitleBarSpacer />
      <p className={styles.note}>以下信息用于互联网医院为您提供免费问诊开方服务，医生若有需要会电话联系您</p>
      <div className={styles.card}>
        {input('name', '真实姓名', 99)}
        {input('phone', '联系电话', 11, true)}
        {input('idCardNumber', '身份证号', 18)}
        {input('sex', '性别', 1)}
      </div>
      <div className={styles.section}>疾病史(没有则不填写)</div>
      <div className={styles.card}>
        {area('illHistory', '过往病史')}
        {area('allergyHistory', '过敏史')}
        {area('familyIllHistory', '家族病史')}
        {yesNo('isDefault', '设置为默认', ['是', '否'])}
        {yesNo('liverNormal', '肝功能', ['正常', '异常'])}
        {yesNo('kidneyNormal', '肾功能', ['正常', '异常'])}
      </div>
      <div className={styles.tips}>
        <div className={styles.tipsTitle}>温馨提示</div>
        <div>1、获取您的身份信息是用于处方药的开方审方，填写的信息将被严格保密，请放心填写</div>
        <div>2、根据相关政策，6周岁以下的需要添加监护人信息</div>
      </div>
      {formRows.button('保存用药人信息', () => void save.run(), save.busy)}
    </ScrollPageScaffold>
  );
}
