// Pieces of the two medical-record forms: the address row, the labels and the text inputs.
import { useId } from 'react';
import { TextArea, Input } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { asText, type JsonMap } from '../../core/JsonUtil';
import { consigneePhone } from '../../core/consignee';
import { Navigation } from '../../core/Navigation';
import styles from './RecordFormParts.module.css';

/**
 * ComplaintInput shows this as its placeholder, so it is never part of the value that the owner
 * receives.
 */
export const COMPLAINT_HINT = '请描述病情，身体状况和想要获得的帮助，方便医生分析判断。';

/**
 * `selected` runs parallel to `addresses`: the flag at index i belongs to the card at index i, and
 * a missing flag counts as not selected. The row keeps no selection of its own; it reports the
 * tapped index and waits for new flags. The index in the key keeps two cards with equal Ids apart.
 */
export function AddressRow({ addresses, selected, onSelect }: { addresses: JsonMap[]; selected: boolean[]; onSelect: (i: number) => void }) {
  return (
    <div className={styles.addressRow}>
      {addresses.map((a, i) => (
        <div
          key={`${asText(a.Id)}-${i}`}
          className={[styles.addressCard, selected[i] === true ? styles.addressSelected : ''].join(' ')}
          role="button"
          aria-pressed={selected[i] === true}
          aria-label={`地址${asText(a.Consignee)}`}
          onClick={() => onSelect(i)}
        >
          <div className={styles.addressText}>{asText(a.DeliveryAddress)}</div>
          <div className={styles.addressPerson}>
            <span>{asText(a.Consignee)}</span>
            <span>{consigneePhone(a)}</span>
          </div>
          <button
            type="button"
            className={styles.editAddress}
            aria-label="编辑地址"
            onClick={(e) => {
              // The edit button lies inside the clickable card, so without this the tap would
              // bubble up and call `onSelect` for the card as well.
              e.stopPropagation();
              void Navigation.push('/fixaddress', a);
            }}
          >
            <EditSOutline />
          </button>
        </div>
      ))}
      <button type="button" className={styles.newAddress} onClick={() => void Navigation.push('/receivingaddress', '')}>
        新增地址+
      </button>
    </div>
  );
}

/**
 * The star is rendered in both cases; only its style and the word after it depend on `required`,
 * and leaving that out means optional.
 */
export function RecordLabel({ title, required }: { title: string; required?: boolean }) {
  return (
    <div className={styles.label}>
      <span className={styles.labelTitle}>{title}</span>
      <span className={required ? styles.starRequired : styles.star}>*</span>
      <span className={styles.mark}>{required ? '必填' : '选填'}</span>
    </div>
  );
}

/**
 * Controlled by the owner: digits are filtered out of the typed text before `onChange`, so
 * "138-0013" is reported as "1380013". The owner must pass that result back as `value` for it to
 * appear.
 */
export function PhoneField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <Input
      className={styles.phone}
      placeholder="请输入电话号码"
      value={value}
      maxLength={11}
      inputMode="numeric"
      type="tel"
      onChange={(v) => onChange(v.replace(/\D/g, ''))}
      aria-label="电话号码"
    />
  );
}

/**
 * Uncontrolled, unlike PhoneField: `initial` is read when the input mounts, and a later change to
 * it does not replace the text. An owner that loads the text later has to mount this afterwards or
 * give it a new key.
 */
export function ComplaintInput({ label, initial, onChange }: { label: string; initial: string; onChange: (v: string) => void }) {
  // Ties the hidden label to its own text area even when several of these inputs are on one page.
  const id = useId();
  return (
    <>
      <label htmlFor={id} className={styles.hiddenLabel}>
        {label}
      </label>
      <TextArea
        id={id}
        className={styles.complaint}
        placeholder={COMPLAINT_HINT}
        defaultValue={initial}
        rows={5}
        maxLength={300}
        onChange={onChange}
      />
    </>
  );
}

export function SaveButton({ text, onTap, disabled = false }: { text: string; onTap: () => void; disabled?: boolean }) {
  return (
    <div className={styles.saveArea}>
      <p className={styles.note}>您填写的信息将用于您的问诊，开处方使用，请放心填写。</p>
      <button type="button" className={styles.save} disabled={disabled} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
