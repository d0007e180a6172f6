// "/receivingaddress": a new delivery address.
import { useRef, useState } from 'react';
import { Navigation } from '../../core/Navigation';
import { toastReplyFailure } from '../../core/replyToast';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { composeDeliveryAddress, loadAddresses } from '../addressForm';
import { AddressApi } from '../api';
import { AddressForm, type AddressFormValues } from '../parts/AddressForm';
import { TitledPage, WideButton } from '../parts/TitledPage';

export default function AddAddressPage() {
  const [values, setValues] = useState<AddressFormValues>({ Consignee: '', ConsigneePhone2: '', detail: '' });
  const regionCode = useRef('');

  // One request per tap; after the save the page closes and the button stays off.
  const save = useSingleFlight(async () => {
    if (values.CustomArea === undefined) {
      Toast.show('请填写完整');
      return;
    }
    const reply = await AddressApi.appendAddress({
      deliveryId: 'string',
      consignee: values.Consignee,
      isDefault: false,
      regionCode: regionCode.current,
      consigneePhone2: values.ConsigneePhone2,
      deliveryZipCode: '',
      customArea: values.CustomArea,
      deliveryAddress: composeDeliveryAddress(values.CustomArea, values.detail),
    });
    if (!reply.confirmed()) {
      toastReplyFailure(reply, '保存失败，请重试');
      return;
    }
    if (reply.message() !== '') Toast.show(reply.message());
    await loadAddresses(false, false);
    Navigation.pop();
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
