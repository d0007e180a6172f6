// "/fixaddress": edits the address whose record the list row passes.
import { useCallback, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { consigneePhone } from '../../core/consignee';
import { asText } from '../../core/JsonUtil';
import { log } from '../../lib/log';
import { Navigation, useRouteArgs } from '../../core/Navigation';
import { toastReplyFailure } from '../../core/replyToast';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { composeDeliveryAddress, loadAddresses, loadedDetail, stripArea } from '../addressForm';
import { AddressApi } from '../api';
import { AddressForm, type AddressFormValues } from '../parts/AddressForm';
import { LoadingPageBase, ViewState } from '../../core/views';
import { WideButton } from '../parts/TitledPage';
import type { AddressRecord } from '../types';
import styles from '../parts/AddressForm.module.css';
import page from './EditAddressPage.module.css';

interface EditForm extends AddressFormValues {
  IsDefault: boolean;
  /** The record's older phone field, for the hint. */
  ConsigneePhone: string;
  /**
   * True when the record has the field or the user has edited it since; save checks these flags,
   * so a field absent from the record is told apart from one that is present.
   */
  hasConsignee: boolean;
  hasPhone: boolean;
}

/**
 * The area stays undefined when the record has none, because save refuses exactly that value;
 * converting it to text would lose the distinction. IsDefault is on only for a literal true.
 */
function formOf(record: AddressRecord, detail: string): EditForm {
  return {
    Consignee: asText(record.Consignee),
    ConsigneePhone2: asText(record.ConsigneePhone2),
    ConsigneePhone: asText(record.ConsigneePhone),
    CustomArea: record.CustomArea === undefined || record.CustomArea === null ? undefined : asText(record.CustomArea),
    detail,
    IsDefault: record.IsDefault === true,
    hasConsignee: record.Consignee !== undefined && record.Consignee !== null,
    hasPhone: record.ConsigneePhone2 !== undefined && record.ConsigneePhone2 !== null,
  };
}

/**
 * Arrays also have typeof 'object', so they are ruled out separately; whatever fails this check is
 * replaced by an empty record.
 */
function isRecord(v: unknown): v is AddressRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export default function EditAddressPage() {
  const args = useRouteArgs<unknown>();
  // The state initializer checks the arguments once per mount, so the toast does not return with
  // each render. A bad record still produces a form, and the page stays open.
  const [start] = useState(() => {
    const record = isRecord(args) ? args : {};
    if (typeof record.Id !== 'string') {
      Toast.show('修改地址参数接收错误');
      log('地址选中错误');
    }
    // Until the load answers: the row's record, its detail without the area in front.
    return { id: asText(record.Id), form: formOf(record, stripArea(asText(record.DeliveryAddress), asText(record.CustomArea))) };
  });
  const [form, setForm] = useState<EditForm>(start.form);
  // Filled only when an area is picked on this page; neither the row's record nor the loaded one
  // sets it. It is sent but not displayed, so it needs no state.
  const regionCode = useRef('');

  // A confirmed reply replaces the whole form, and one without an Id shows the error note. An
  // unconfirmed reply still ends as done, leaving the row's record in the form for editing. The
  // callback depends only on start.id, which never changes, so load stays the same function across
  // renders.
  const load = useCallback(async (): Promise<ViewState> => {
    const reply = await AddressApi.fetchAddressById(start.id);
    if (reply.confirmed()) {
      const record = reply.data() as AddressRecord;
      if (record.Id === undefined) return ViewState.error;
      setForm(formOf(record, loadedDetail(record)));
    }
    return ViewState.done;
  }, [start.id]);

  // One request per tap; after the save the page closes and the button stays off.
  const save = useSingleFlight(async () => {
    // A detail of nothing but spaces is refused too, since it is trimmed for the check; the text
    // is sent on as typed.
    if (!form.hasConsignee || form.CustomArea === undefined || !form.hasPhone || form.detail.trim() === '') {
      Toast.show('请填写完整');
      return;
    }
    // The form edits one phone number and sends it in both phone fields, so the older
    // ConsigneePhone serves only as a hint. The area goes out twice, by itself and joined with the
    // detail, which the form keeps apart while editing.
    const reply = await AddressApi.updateAddress({
      deliveryId: start.id,
      consignee: form.Consignee,
      isDefault: form.IsDefault,
      regionCode: regionCode.current,
      consigneePhone1: form.ConsigneePhone2,
      consigneePhone2: form.ConsigneePhone2,
      deliveryZipCode: '',
      customArea: form.CustomArea,
      deliveryAddress: composeDeliveryAddress(form.CustomArea, form.detail),
    });
    // Returning without HOLD lets the button work again, so the user can correct the form and
    // retry with the text still in place.
    if (reply.replyCode() !== 200) {
      toastReplyFailure(reply, '修改失败，请重试');
      return;
    }
    Toast.show('修改成功');
    // Awaited before the pop, so the address reload has finished by the time the page closes.
    await loadAddresses(false, false);
    Navigation.pop();
    return HOLD;
  });

  // The record's phone is preferred as the hint; the general prompt stands in when consigneePhone
  // yields nothing.
  const phoneHint = consigneePhone(form) || '请输入您的手机号码';
  return (
    <LoadingPageBase title="收货地址修改" load={load}>
      {(state) =>
        state === ViewState.error ? (
          <div className={page.note}>发生错误</div>
        ) : (
          <div className={page.body}>
            <AddressForm
              values={form}
              hints={{ consignee: form.Consignee, phone: phoneHint }}
              onChange={(patch) =>
                setForm((f) => ({
                  ...f,
                  ...patch,
                  ...(patch.Consignee !== undefined ? { hasConsignee: true } : {}),
                  ...(patch.ConsigneePhone2 !== undefined ? { hasPhone: true } : {}),
                }))
              }
              onArea={(area, code) => {
                // The code waits in the ref for the save while the area text goes into the form,
                // so each pick updates both together.
                regionCode.current = code;
                setForm((f) => ({ ...f, CustomArea: area }));
              }}
            />
            <div className={styles.switchRow} onClick={() => setForm((f) => ({ ...f, IsDefault: !f.IsDefault }))}>
              <span>设为默认地址</span>
              <span onClick={(e) => e.stopPropagation()}>
                <Switch aria-label="设为默认地址" checked={form.IsDefault} onChange={(on) => setForm((f) => ({ ...f, IsDefault: on }))} />
              </span>
            </div>
            <div className={page.footer}>
              <WideButton onClick={() => void save.run()} disabled={save.busy}>
                保存并修改
              </WideButton>
            </div>
          </div>
        )
      }
    </LoadingPageBase>
  );
}
