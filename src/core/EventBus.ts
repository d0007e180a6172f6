// One callback per event name; the first registration wins.
export type EventCallback = (arg?: unknown) => void;

export type EventName =
  | 'jumpbigpage'
  | 'homepagetab'
  | 'setcarttype'
  | 'showtabindexbutton'
  | 'indexbuttoncontroller'
  | 'totop'
  | 'torecommend'
  | 'service_buynow_changebutton'
  | 'recommended'
  | 'indexpage_setstate'
  | (string & {});

class Bus {
  private readonly callbacks = new Map<string, EventCallback>();

  emit(name: EventName, arg?: unknown): void {
    const cb = this.callbacks.get(name);
    if (cb) cb(arg ?? null);
  }

  on(name: EventName, callback: EventCallback): void {
    if (!this.callbacks.has(name)) this.callbacks.set(name, callback);
  }

  has(name: EventName): boolean {
    return this.callbacks.has(name);
  }

  offBuyNowButton(): void {
    this.callbacks.delete('service_buynow_changebutton');
  }

  /** Test helper: forget every registration. */
  resetForTests(): void {
    this.callbacks.clear();
  }
}

const instance = new Bus();

/** The app-wide bus; `EventBus.instance` is the same object. */
export const EventBus = Object.assign(instance, { instance });
