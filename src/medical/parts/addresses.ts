// The delivery addresses the record forms offer, kept in AddressStore.
import { ApiClient } from '../../core/ApiClient';
import type { JsonMap } from '../../core/JsonUtil';
import { Reply } from '../../core/Reply';
import { readToken } from '../../core/token';
import { Stores } from '../../core/stores';

/** Loads the list into the store once; its default flags are set there from "IsDefault". */
export async function loadAddresses(): Promise<JsonMap[] | null> {
  await readToken();
  const reply = Reply.from(await ApiClient.post('/Address/GetAddressList', {}, { form: false }));
  if (reply.failed || !reply.confirmed()) return null;
  const list = reply.dataList();
  const store = Stores.address;
  store.flags = list.map((a) => a.IsDefault === true);
  store.setAddresses(list);
  return list;
}

/** The default address's position: the last marked default (as the list is read), else the first; -1 for none. */
export function defaultAddressIndex(list: readonly JsonMap[]): number {
  let found = -1;
  list.forEach((a, i) => {
    if (a.IsDefault === true) found = i;
  });
  return found >= 0 ? found : list.length > 0 ? 0 : -1;
}
