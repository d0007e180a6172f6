import type { JsonMap } from '../JsonUtil';
import { Store } from './Store';

/** The delivery addresses in the server's order, a selection flag per position and the chosen address. */
export class AddressStore extends Store {
  addresses: JsonMap[] = [];
  flags: boolean[] = [];
  /** The address for the next order; none is chosen while it has no "Id". */
  selected: JsonMap = {};
  /** The choice an ended session left for its member's next login. */
  private kept: { member: string; id: string } | null = null;

  setAddresses(list: JsonMap[]): void {
    this.addresses = list;
    this.notify();
  }

  addressAt(i: number): JsonMap {
    return this.addresses[i] ?? {};
  }

  removeAt(i: number): void {
    this.addresses = this.addresses.filter((_, k) => k !== i);
    this.flags = this.flags.filter((_, k) => k !== i);
    this.notify();
  }

  clearSelected(): void {
    this.selected = {};
    this.notify();
  }

  select(i: number): void {
    this.selected = this.addressAt(i);
    this.notify();
  }

  selectAt(i: number): void {
    this.flags = this.addresses.map((_, k) => k === i);
    this.selected = this.addressAt(i);
    this.notify();
  }

  selectAddressSilently(i: number): void {
    this.selected = this.addressAt(i);
  }

  /** Logout: forget the chosen address without notifying; the list stays. */
  forgetSelectedSilently(): void {
    this.selected = {};
    this.kept = null;
  }

  /**
   * An ended session of `member` had chosen `record`: it is kept aside for that member's next
   * login (nothing is kept for no member or a record without "Id"). A logout drops it.
   */
  keepForNextLogin(member: string, record: JsonMap): void {
    const id = record.Id;
    this.kept = member !== '' && id !== undefined && id !== null && id !== '' ? { member, id: String(id) } : null;
  }

  /**
   * The record of `list` that an ended session of `member` had chosen, once: null for another
   * member, an address no longer in the list, or nothing kept. The kept choice is then spent.
   */
  takeKeptSelection(list: readonly JsonMap[], member: string): JsonMap | null {
    const kept = this.kept;
    this.kept = null;
    if (kept === null || kept.member !== member) return null;
    return list.find((r) => r.Id !== undefined && r.Id !== null && String(r.Id) === kept.id) ?? null;
  }
}
