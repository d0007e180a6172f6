// "/receivingaddress": a new delivery address.
import { useRef, useState } from 'react';
import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { composeDeliveryAddress, loadAddresses } from '../addressForm';
import { AddressApi } from '../api';
import { AddressForm, type AddressFormValues } from '../parts/AddressForm';
import { TitledPage, WideButton } from '../parts/TitledPage';

export default function AddAddressPage() {
  const [values, setValues] = useState<AddressFormValues>({ Consignee: '', ConsigneePhone2: '', detail: '' });
  const regionCode = useRef('');
  const sending = useRef(false);

  const save = async () => {
    if (values.CustomArea === undefined) {
      Toast.show('请填写完整');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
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
      if (!reply.failed) Toast.show(reply.message());
      if (!reply.confirmed()) return;
      await loadAddresses(false, false);
      Navigation.pop();
    } finally {
      sending.current = false;
    }
  };

  return (
    <TitledPage title="新增收货地址" footer={<WideButton onClick={() => void save()}>保存并使用</WideButton>}>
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
