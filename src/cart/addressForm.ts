// Composing and taking apart the stored address text ("CustomArea", one space, the detail).
import { asText, JsonUtil } from '../core/JsonUtil';
import { Stores } from '../core/stores';
import type { AddressStore } from '../core/stores/AddressStore';
import { AddressApi } from './api';
import type { AddressRecord } from './types';

/** The "deliveryAddress" value: the area, one space, the detail without surrounding blanks. */
export function composeDeliveryAddress(area: string, detail: string): string {
  return `${area} ${detail.trim()}`;
}

/**
 * The detail of a loaded record: its "DeliveryAddress" after as many characters as its
 * "CustomArea" has. Throws when the address is shorter than the area (an unreadable record).
 */
export function loadedDetail(record: AddressRecord): string {
  const full = asText(record.DeliveryAddress);
  const area = asText(record.CustomArea);
  if (full.length < area.length) throw new Error('address shorter than its area');
  return full.slice(area.length).trim();
}

/** A row's whole address without its area prefix and the space after it (when it has that prefix). */
export function stripArea(full: string, area: string): string {
  if (area !== '' && full.startsWith(area)) return full.slice(area.length).trim();
  return full;
}

/**
 * Takes a fetched list into the store: missing check marks from "IsDefault" (when `fillFlags`),
 * then, while none is chosen, the address an ended session of `member` had chosen when the list
 * still holds it, else the first default as the silent choice; then the list (one notification).
 * `member` is "" while nobody is logged in: a kept choice then waits for a login.
 */
export function takeAddressList(store: AddressStore, list: AddressRecord[], fillFlags: boolean, pickDefault = true, member = ''): void {
  if (fillFlags) {
    store.flags = list.map((r, i) => store.flags[i] ?? r.IsDefault === true);
  }
  if (pickDefault && (store.selected.Id === undefined || store.selected.Id === null)) {
    const kept = member === '' ? null : store.takeKeptSelection(list, member);
    const i = list.findIndex((r) => r.IsDefault === true);
    if (kept !== null) store.selected = kept;
    else if (i >= 0) store.selected = list[i];
  }
  store.setAddresses(list);
}

/** Fetches the list into the store; false (store unchanged) unless "data" is a list of maps. */
export async function loadAddresses(fillFlags: boolean, pickDefault = true): Promise<boolean> {
  const reply = await AddressApi.fetchAddresses();
  if (reply.failed) return false;
  const raw = reply.map.data;
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' && raw !== '' ? JsonUtil.decodeList(raw) : null;
  if (list === null || !list.every((r) => r !== null && typeof r === 'object' && !Array.isArray(r))) return false;
  const member = Stores.token.token === '' ? '' : Stores.member.accountId();
  takeAddressList(Stores.address, list as AddressRecord[], fillFlags, pickDefault, member);
  return true;
}

/** What an add request sent that the stored record repeats. */
export interface SentAddress {
  consignee: string;
  consigneePhone2: string;
  deliveryAddress: string;
}

/**
 * Where the address just added is in a list fetched after the add (the add's reply names no id):
 * a record whose "Id" was not listed before, the last of those that repeats what was sent, else
 * the only new one; -1 when none can be told.
 */
export function addedAddressIndex(list: readonly AddressRecord[], before: ReadonlySet<string>, sent: SentAddress): number {
  const fresh = list.map((r, i) => ({ r, i })).filter(({ r }) => r.Id !== undefined && r.Id !== null && !before.has(asText(r.Id)));
  const same = fresh.filter(
    ({ r }) => asText(r.Consignee) === sent.consignee && asText(r.ConsigneePhone2) === sent.consigneePhone2 && asText(r.DeliveryAddress) === sent.deliveryAddress,
  );
  if (same.length > 0) return same[same.length - 1].i;
  return fresh.length === 1 ? fresh[0].i : -1;
}
