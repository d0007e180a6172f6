// "/receivingaddress": a new delivery address; on the way from the confirm-order page it becomes the order's.
import { useRef, useState } from 'react';
import { asText } from '../../core/JsonUtil';
import { Navigation, usePageInfo } from '../../core/Navigation';
import { toastReplyFailure } from '../../core/replyToast';
import { Stores } from '../../core/stores';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { addedAddressIndex, composeDeliveryAddress, loadAddresses } from '../addressForm';
import { AddressApi } from '../api';
import { AddressForm, type AddressFormValues } from '../parts/AddressForm';
import { TitledPage, WideButton } from '../parts/TitledPage';

export default function AddAddressPage() {
  const [values, setValues] = useState<AddressFormValues>({ Consignee: '', ConsigneePhone2: '', detail: '' });
  const regionCode = useRef('');
  // Opened on the way from the confirm-order page: the saved address becomes the order's.
  const forOrder = usePageInfo().extras?.forOrder === true;

  // One request per tap; after the save the page closes and the button stays off.
  const save = useSingleFlight(async () => {
    if (values.CustomArea === undefined) {
      Toast.show('请填写完整');
      return;
    }
    const sent = {
      consignee: values.Consignee,
      consigneePhone2: values.ConsigneePhone2,
      deliveryAddress: composeDeliveryAddress(values.CustomArea, values.detail),
    };
    const before = new Set(Stores.address.addresses.map((r) => asText(r.Id)));
    const reply = await AddressApi.appendAddress({
      deliveryId: 'string',
      consignee: sent.consignee,
      isDefault: false,
      regionCode: regionCode.current,
      consigneePhone2: sent.consigneePhone2,
      deliveryZipCode: '',
      customArea: values.CustomArea,
      deliveryAddress: sent.deliveryAddress,
    });
    if (!reply.confirmed()) {
      toastReplyFailure(reply, '保存失败，请重试');
      return;
    }
    if (reply.message() !== '') Toast.show(reply.message());
    const loaded = await loadAddresses(false, false);
    // The reply names no id: the new address is the one the reloaded list did not hold before.
    const at = forOrder && loaded ? addedAddressIndex(Stores.address.addresses, before, sent) : -1;
    if (at >= 0) Stores.address.selectAt(at);
    Navigation.pop(at >= 0);
    return HOLD;
  });

  return (
    <TitledPage title="新增收货地址" footer={
        <WideButton onClick={() => void save.run()} disabled={save.busy}>
          保存并使用
        </WideButton>
      }>
      <AddressForm
        values={values}
        hints={{ consignee: '请选择收货人', phone: '请输入联系电话', detail: '请输入详细地址' }}
        onChange={(patch) => setValues((v) => ({ ...v, ...patch }))}
        onArea={(area, code) => {
          regionCode.current = code;
          setValues((v) => ({ ...v, CustomArea: area }));
        }}
      />
    </TitledPage>
  );
}
