// Test support: jsdom lays nothing out, so a windowed grid would see a list of no height and show
// no row. This gives every refresh list a height and each grid row a fixed height.

export interface FakeLayout {
  /** Scrolls every refresh list to `top` pixels and tells the grid. */
  scrollTo(top: number): void;
  restore(): void;
}

const LIST = '[data-testid="refresh-list"]';

export function fakeListLayout({ listHeight, rowHeight }: { listHeight: number; rowHeight: number }): FakeLayout {
  const proto = HTMLElement.prototype;
  const saved = (['clientHeight', 'clientWidth', 'offsetHeight', 'scrollTop'] as const).map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  const tops = new WeakMap<HTMLElement, number>();
  const define = (name: string, get: (el: HTMLElement) => number, set?: (el: HTMLElement, v: number) => void) =>
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
      set(this: HTMLElement, v: number) {
        set?.(this, v);
      },
    });
  define('clientHeight', (el) => (el.matches(LIST) ? listHeight : 0));
  define('clientWidth', (el) => (el.matches(LIST) ? 375 : 0));
  define('offsetHeight', (el) => (el.hasAttribute('data-index') ? rowHeight : 0));
  define(
    'scrollTop',
    (el) => tops.get(el) ?? 0,
    (el, v) => tops.set(el, v),
  );
  return {
    scrollTo(top) {
      for (const list of document.querySelectorAll<HTMLElement>(LIST)) {
        tops.set(list, top);
        list.dispatchEvent(new Event('scroll'));
      }
    },
    restore() {
      for (const [name, d] of saved) {
        if (d) Object.defineProperty(proto, name, d);
        else Reflect.deleteProperty(proto, name);
      }
    },
  };
}
