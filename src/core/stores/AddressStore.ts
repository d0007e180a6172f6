import type { JsonMap } from '../JsonUtil';
import { Store } from './Store';

/** The delivery addresses in the server's order, a selection flag per position and the chosen address. */
export class AddressStore extends Store {
  addresses: JsonMap[] = [];
  flags: boolean[] = [];
  /** The address for the next order; none is chosen while it has no "Id". */
  selected: JsonMap = {};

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
  }
}
