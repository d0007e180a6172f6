/*
 * Checks the scroll arithmetic of scrollMath on its own, then the same figures through the mounted
 * scaffolds. The component tests set an offset with scrollTo, which fires the scroll event that
 * makes a scaffold update its title bar and back-to-top button, and then read the resulting styles
 * and roles. ScreenFit.screenHeight is shared state that nothing here resets, so a height set by
 * one test carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenFit } from '../ScreenFit';
import { PageScaffold } from './PageScaffold';
import { ScrollPageScaffold } from './ScrollPageScaffold';
import { headerOpacity, titleOpacity, topButtonShown, twoTitleLook } from './scrollMath';

vi.mock('../Navigation', () => ({ Navigation: { pop: vi.fn() } }));

function scrollTo(el: HTMLElement, top: number) {
  // The offset is set before the event because the scroll handler reads scrollTop when it runs.
  el.scrollTop = top;
  act(() => {
    fireEvent.scroll(el);
  });
}

describe('scaffold scroll figures', () => {
  // Full opacity comes at 168 px, three times the 56 px bar, so 84 / 168 gives 0.5; offsets
  // outside that span are clamped to 0 or 1.
  it.each([
    [0, 0],
    [84, 0.5],
    [168, 1],
    [400, 1],
    [-30, 0],
  ])('offset %s gives title opacity %s (bar 56 px)', (offset, r) => {
    expect(titleOpacity(offset, 56)).toBeCloseTo(r);
  });

  // The rows fit cap × (1 - r): with r 0.5 and cap 0.5 the header is at 0.25, and it is gone once
  // the title is opaque.
  it.each([
    [0, 0.5, 0.5],
    [0.5, 0.5, 0.25],
    [1, 0.5, 0],
    [0, 1, 1],
  ])('r %s with cap %s gives header opacity %s', (r, cap, o) => {
    expect(headerOpacity(r, cap)).toBeCloseTo(o);
  });

  it('moves the two-title indicator from -60 to 0 by the 600 px limit of an 800 px screen', () => {
    expect(twoTitleLook(0, 800)).toEqual({ indicator: -60, second: 28, first: 34 });
    expect(twoTitleLook(600, 800)).toEqual({ indicator: 0, second: 31, first: 31 });
    // On null, applyScrollLook leaves the last two-title look in place.
    expect(twoTitleLook(1300, 800)).toBeNull();
  });

  // The button's range starts at 2 × 667 = 1334 and ends before 3 × 667 = 2001, where null means
  // "leave the button as it is".
  it.each([
    [1333, false],
    [1334, true],
    [2000, true],
    [2001, null],
  ])('back-to-top at %s px of a 667 px screen: %s', (offset, shown) => {
    expect(topButtonShown(offset, 667)).toBe(shown);
  });
});

describe('PageScaffold', () => {
  const list = () => screen.getByTestId('refresh-list');
  const bar = () => screen.getByTestId('scroll-title-bar');

  it('fades the title bar in with scrolling and freezes it past 600 px', () => {
    ScreenFit.screenHeight = 667;
    render(
      <PageScaffold titles={['药品清单']}>
        <div style={{ height: 5000 }}>长列表</div>
      </PageScaffold>,
    );
    expect(screen.getByRole('heading', { name: '药品清单' })).toBeInTheDocument();
    expect(bar()).toHaveStyle({ opacity: '0' });
    scrollTo(list(), 84);
    expect(Number(bar().style.opacity)).toBeCloseTo(0.5);
    scrollTo(list(), 168);
    expect(bar()).toHaveStyle({ opacity: '1' });
    scrollTo(list(), 30);
    scrollTo(list(), 700);
    // The jump to 700 is past the freeze offset, so the handler returns early and the bar keeps
    // the value from offset 30, about 0.18, instead of reaching 1.
    expect(Number(bar().style.opacity)).toBeCloseTo(30 / 168);
  });

  it('keeps the title bar opaque or hidden as the page asks', () => {
    const { unmount } = render(<PageScaffold titles={['a']} opaqueTitleBar />);
    expect(bar()).toHaveStyle({ opacity: '1' });
    unmount();
    render(<PageScaffold titles={['a']} opaqueTitleBar={false} />);
    // At 300 px a bar that follows scrolling would be fully opaque, so 0 shows that scrolling does
    // not touch it.
    scrollTo(list(), 300);
    expect(bar()).toHaveStyle({ opacity: '0' });
  });

  it('shows only the first of three titles, and "" without titles', () => {
    const { unmount } = render(<PageScaffold titles={['一', '二', '三']} />);
    // getByRole fails on more than one match, so this also proves that a single heading is drawn.
    expect(screen.getByRole('heading')).toHaveTextContent(/^一$/);
    unmount();
    render(<PageScaffold />);
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });

  // The first jump to 2500 finds the button hidden and the second finds it shown; both leave it
  // so. Only 1500 and 100 fall where the answer is true or false.
  it('shows back-to-top between two and three screen heights; a jump past three leaves it as it was', () => {
    ScreenFit.screenHeight = 667;
    render(<PageScaffold titles={['a']} />);
    const button = () => screen.queryByRole('button', { name: '回到顶部' });
    scrollTo(list(), 2500);
    expect(button()).toBeNull();
    scrollTo(list(), 1500);
    expect(button()).not.toBeNull();
    scrollTo(list(), 2500);
    expect(button()).not.toBeNull();
    scrollTo(list(), 100);
    expect(button()).toBeNull();
  });

  it('leaves room at the end of the body for the bottom bar as high as it is drawn', () => {
    // A stand-in for the browser's resize observer: the bar reports the height it is drawn at.
    let height = 0;
    const observers: (() => void)[] = [];
    // Must be in place before render, because the scaffold's effect skips measuring when
    // ResizeObserver is undefined.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: () => void) {
          observers.push(() => this.cb());
        }
        observe() {}
        disconnect() {}
      },
    );
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ height }) as DOMRect);
    // The stubs reach beyond this test, so they are undone even when an expectation fails.
    try {
      render(<PageScaffold bottomBar={<button type="button">立即提现</button>} />);
      expect(list().style.paddingBottom).toBe('max(calc(var(--hu) * 98), 0px)');
      // A reason line over the button makes the bar taller.
      height = 130.4;
      act(() => observers.forEach((o) => o()));
      // The measured 130.4 px is rounded up to 131, so the padding does not fall short of the bar
      // by a fraction.
      expect(list().style.paddingBottom).toBe('max(calc(var(--hu) * 98), 131px)');
    } finally {
      box.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('never shows back-to-top when the page turns it off, and still runs its scroll callback', () => {
    const onScroll = vi.fn();
    render(<PageScaffold backToTop={false} onScroll={onScroll} />);
    // 1500 px is inside the button's range on a 667 px screen, so its absence comes from
    // backToTop={false}.
    scrollTo(list(), 1500);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('ScrollPageScaffold', () => {
  it('keeps its first titles and has no back-to-top button', () => {
    ScreenFit.screenHeight = 667;
    const { rerender } = render(<ScrollPageScaffold titles={['商品', '详情']} />);
    rerender(<ScrollPageScaffold titles={['别的']} />);
    expect(screen.getByText('商品')).toBeInTheDocument();
    const el = screen.getByTestId('scroll-page-list');
    scrollTo(el, 1500);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    // PageScaffold would ignore a single jump to 1500, being past its freeze offset, and leave the
    // bar transparent; here it is expected to be opaque.
    expect(screen.getByTestId('scroll-title-bar')).toHaveStyle({ opacity: '1' });
  });
});
