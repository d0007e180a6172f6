// The address form card: 收货人, 联系电话, 所在地址 and 详细地址.
import { Input, TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AreaField } from './AreaPicker';
import styles from './AddressForm.module.css';

/**
 * The four values the form edits. CustomArea is undefined while no area is known, which is
 * different from an empty text.
 */
export interface AddressFormValues {
  Consignee: string;
  ConsigneePhone2: string;
  CustomArea?: string;
  /** The detail text typed by the user. */
  detail: string;
}

export interface AddressFormProps {
  values: AddressFormValues;
  /**
   * Used as placeholders, so a hint is visible only while its field is empty.
   */
  hints: { consignee: string; phone: string; detail?: string };
  /**
   * Receives just the field that changed, to be merged into the current values. EditAddressPage
   * relies on the absence of the other keys to tell which field was touched.
   */
  onChange: (patch: Partial<AddressFormValues>) => void;
  /**
   * Separate from onChange because a pick delivers two values, and the region code is not part of
   * the form's values.
   */
  onArea: (area: string, regionCode: string) => void;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Keeps no state: an edit shows only after the parent has merged the patch and passed new values.
 * The phone is stripped of non-digits before it is cut to 11, so "12-34a" becomes "1234".
 */
export function AddressForm({ values, hints, onChange, onArea }: AddressFormProps) {
  return (
    <div className={styles.card}>
      <Row label="收货人">
        <Input
          className={styles.input}
          placeholder={hints.consignee}
          aria-label="收货人"
          maxLength={30}
          value={values.Consignee}
          onChange={(v) => onChange({ Consignee: v })}
        />
      </Row>
      <Row label="联系电话">
        <Input
          className={styles.input}
          placeholder={hints.phone}
          aria-label="联系电话"
          type="tel"
          inputMode="numeric"
          maxLength={11}
          value={values.ConsigneePhone2}
          onChange={(v) => onChange({ ConsigneePhone2: v.replace(/\D/g, '').slice(0, 11) })}
        />
      </Row>
      <Row label="所在地址">
        <AreaField area={values.CustomArea} onPicked={onArea} />
      </Row>
      <div className={styles.gap} />
      <Row label="详细地址">
        <TextArea
          className={styles.detail}
          placeholder={hints.detail}
          aria-label="详细地址"
          rows={5}
          autoSize={{ minRows: 5, maxRows: 8 }}
          value={values.detail}
          onChange={(v) => onChange({ detail: v })}
        />
      </Row>
    </div>
  );
}
