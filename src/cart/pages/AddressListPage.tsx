// "/myaddress": the delivery addresses; a tap chooses one for the next order.
import { useCallback, useEffect, useRef, useState } from 'react';
import { asText } from '../../core/JsonUtil';
import { Navigation, useOnPageShown, usePageInfo } from '../../core/Navigation';
import { useAddressStore } from '../../core/stores';
import { toastReplyFailure } from '../../core/replyToast';
import { HOLD, useSingleFlight } from '../../core/singleFlight';
import { Toast } from '../../core/Toast';
import { loadAddresses } from '../addressForm';
import { AddressApi } from '../api';
import { AddressRow } from '../parts/AddressRow';
import { TitledPage, WideButton } from '../parts/TitledPage';
import type { AddressRecord } from '../types';
import styles from './AddressListPage.module.css';

export default function AddressListPage() {
  const store = useAddressStore();
  const { key: pageKey, extras } = usePageInfo();
  // Opened from the confirm-order page: an address added here is the order's, and this page closes with it.
  const forOrder = extras?.forOrder === true;
  const [chosen, setChosen] = useState(false);
  const loaded = useRef(false);

  const load = useCallback(async () => {
    if (loaded.current) return;
    loaded.current = await loadAddresses(true);
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  useOnPageShown(() => void load());

  const choose = (i: number) => {
    store.selectAt(i);
    setChosen(true);
  };

  // "保存" closes this page once: a second tap must not close the page below.
  const done = useSingleFlight(() => {
    Navigation.pop();
    return HOLD;
  });

  const add = async () => {
    const used = await Navigation.push('/receivingaddress', '', { forOrder });
    if (used === true && forOrder) Navigation.remove(pageKey);
  };

  const remove = async (i: number) => {
    const record = store.addressAt(i);
    const selectedId = store.selected.Id;
    const reply = await AddressApi.deleteAddress(record.Id);
    if (!reply.confirmed()) {
      toastReplyFailure(reply, '删除失败');
      return;
    }
    if (reply.message() !== '') Toast.show(reply.message());
    // The list may have changed while the request ran: remove the record, wherever it is now.
    const at = store.addresses.indexOf(record);
    if (at >= 0) store.removeAt(at);
    if (asText(record.Id) === asText(selectedId) && selectedId !== undefined) store.clearSelected();
  };

  return (
    <TitledPage
      title="地址管理"
      footer={
        <>
          {chosen ? (
            <WideButton onClick={() => void done.run()} disabled={done.busy}>
              保存
            </WideButton>
          ) : null}
          <WideButton onClick={() => void add()}>新增地址</WideButton>
        </>
      }
    >
      <div className={styles.list}>
        {(store.addresses as AddressRecord[]).map((record, i) => (
          <AddressRow
            key={`${asText(record.Id)}-${i}`}
            record={record}
            ticked={store.flags[i] === true}
            onChoose={() => choose(i)}
            onEdit={() => void Navigation.push('/fixaddress', record)}
            onDelete={() => remove(i)}
          />
        ))}
      </div>
    </TitledPage>
  );
}
