/*
 * Checks the looping arithmetic as plain functions first, then the carousel's turning, and last
 * which of two nested elements gets a sideways drag. The rendered tests run on fake timers and
 * collect reported indexes in arrays, so a missing, extra or misordered turn fails the comparison.
 * The drag tests also fake element widths and send raw touch events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, loopSlideOffset, loopTarget, type CarouselRef } from './Carousel';

// Positions are percentages of a slide's width, so slide 2 rests at 200 and a loop of three slides
// is 300 long.
describe('loop positions', () => {
  it.each([
    // current, target index, total, position to animate to
    [0, 1, 3, 100],
    [200, 3, 3, 300], // next after the last goes on forwards
    [0, -1, 3, -100], // previous before the first goes backwards
    [200, 0, 3, 300], // the nearest way round
    [100, 1, 3, 100],
  ])('from %s to slide %s of %s is %s', (current, index, total, out) => {
    // From 200 to slide 0 of 3, the candidates are 0, a distance of 200, and 300, a distance of
    // 100, so 300 wins.
    expect(loopTarget(current, index, total)).toBe(out);
  });

  it.each([
    // track position, slide, total, slide offset in %
    [0, 0, 3, 0],
    [0, 2, 3, -100], // the last slide waits on the left
    [200, 0, 3, 100], // the first waits on the right of the last
    [250, 0, 3, 50],
    [50, 1, 2, 50],
  ])('at %s slide %s of %s sits at %s', (position, index, total, out) => {
    // Position 250 with slide 0 of 3 gives 0 - 250 = -250; adding the loop length of 300 brings it
    // to 50, half a slide to the right.
    expect(loopSlideOffset(position, index, total)).toBe(out);
  });
});

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const slides = (n: number) => Array.from({ length: n }, (_, i) => <Carousel.Item key={i}>{`slide ${i}`}</Carousel.Item>);

  it('turns by itself every interval and wraps in a loop', () => {
    const seen: number[] = [];
    render(
      <Carousel autoplay autoplayInterval={3000} loop onIndexChange={(i) => seen.push(i)}>
        {slides(3)}
      </Carousel>,
    );
    // Turns fall due at 3000, 6000 and 9000 ms; the extra 100 ms stays well short of a fourth.
    act(() => vi.advanceTimersByTime(9100));
    expect(seen).toEqual([1, 2, 0]);
  });

  it('a single slide does not turn; without a loop swipeTo stops at the ends', () => {
    const seen: number[] = [];
    render(
      <Carousel autoplay autoplayInterval={1000} onIndexChange={(i) => seen.push(i)}>
        {slides(1)}
      </Carousel>,
    );
    act(() => vi.advanceTimersByTime(5000));
    // The array is used again by the second carousel below, so it must still be empty here.
    expect(seen).toEqual([]);

    const ref = createRef<CarouselRef>();
    render(
      <Carousel ref={ref} onIndexChange={(i) => seen.push(i)}>
        {slides(3)}
      </Carousel>,
    );
    act(() => ref.current?.swipeTo(7));
    act(() => ref.current?.swipeTo(-2));
    // With three slides, 7 is cut to the last index 2 and -2 to the first index 0.
    expect(seen).toEqual([2, 0]);
  });

  it('marks the current slide and draws the dots unless told otherwise', () => {
    const ref = createRef<CarouselRef>();
    const { container } = render(<Carousel ref={ref}>{slides(3)}</Carousel>);
    act(() => ref.current?.swipeNext());
    expect(container.querySelector('.adm-swiper-slide-active')).toHaveTextContent('slide 1');
    // Searching within container leaves out dots drawn by any other carousel.
    expect(container.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(3);
    render(<Carousel indicator={() => null}>{slides(2)}</Carousel>);
    // Three slides of the first carousel and two of the second are in the document together.
    expect(screen.getAllByText(/slide/)).toHaveLength(5);
  });
});

describe('who takes a sideways drag', () => {
  const WIDTH = 375;
  let restore: () => void = () => undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    // The getter is replaced on the shared prototype, so the original descriptor is kept and put
    // back after each test; otherwise the fixed width would leak into later ones.
    const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => WIDTH });
    restore = () => {
      if (d) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', d);
    };
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  /** A finger 320 px to the left, in steps. */
  function dragLeft(el: Element) {
    const at = (x: number) => ({ identifier: 1, target: el, clientX: x, clientY: 300 });
    const down = (x: number) => ({ touches: [at(x)], targetTouches: [at(x)], changedTouches: [at(x)] });
    fireEvent.touchStart(el, down(360));
    // Seventeen moves, from 340 down to 20, so the handlers see a gradual drag and not one jump.
    for (let x = 340; x >= 20; x -= 20) fireEvent.touchMove(el, down(x));
    // Once the finger is up it is missing from the current touches; its last place is found in
    // changedTouches alone.
    fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: [at(20)] });
  }

  /** A horizontal scroller: wider content, overflow-x auto. */
  function Scroller() {
    return (
      <div
        data-testid="inner"
        style={{ overflowX: 'auto' }}
        ref={(el) => {
          // React calls the ref with null when the element is unmounted.
          if (!el) return;
          // Set on this one element: 900 of content in a width of 375 makes it overflow. The case
          // whose content fits leaves these values alone.
          Object.defineProperty(el, 'scrollWidth', { configurable: true, value: 900 });
          Object.defineProperty(el, 'clientWidth', { configurable: true, value: 375 });
        }}
      >
        <span>chips</span>
      </div>
    );
  }

  // The last field tells whether the outer carousel turns. Content is given as a function so that
  // it is created inside its own test.
  const cases: [name: string, inner: () => ReactNode, frameTurns: boolean][] = [
    ['a swipe-action row', () => <SwipeAction rightActions={[{ key: 'd', text: '删除' }]}><div data-testid="inner">row</div></SwipeAction>, false],
    ['a nested carousel', () => <Carousel><Carousel.Item><div data-testid="inner">banner 1</div></Carousel.Item><Carousel.Item>banner 2</Carousel.Item></Carousel>, false],
    ['a horizontal scroller', () => <Scroller />, false],
    ['an element that opts in', () => <div data-drag-claim="x" data-testid="inner">map</div>, false],
    ['an element that claims only vertical drags', () => <div data-drag-claim="y" data-testid="inner">list</div>, true],
    ['a nested carousel that does not move by touch', () => <Carousel allowTouchMove={false}><Carousel.Item><div data-testid="inner">still</div></Carousel.Item><Carousel.Item>2</Carousel.Item></Carousel>, true],
    ['a scroller whose content fits', () => <div data-testid="inner" style={{ overflowX: 'auto' }}>fits</div>, true],
    ['plain content', () => <div data-testid="inner">text</div>, true],
  ];

  it.each(cases)('starting on %s', (_name, inner, frameTurns) => {
    const seen: number[] = [];
    render(
      <Carousel onIndexChange={(i) => seen.push(i)}>
        <Carousel.Item>{inner()}</Carousel.Item>
        <Carousel.Item>page 2</Carousel.Item>
      </Carousel>,
    );
    // Touch events bubble, so the outer carousel sees the drag as well and has to leave it alone
    // where the inner element claims it.
    dragLeft(screen.getAllByTestId('inner')[0]);
    // Time for a turn to finish, so an empty list means that none was on its way.
    act(() => vi.advanceTimersByTime(1000));
    expect(seen).toEqual(frameTurns ? [1] : []);
  });

  it('a nested carousel turns itself while the frame stays', () => {
    const outer: number[] = [];
    const inner: number[] = [];
    render(
      <Carousel onIndexChange={(i) => outer.push(i)}>
        <Carousel.Item>
          <Carousel onIndexChange={(i) => inner.push(i)}>
            <Carousel.Item>
              <div data-testid="inner">banner 1</div>
            </Carousel.Item>
            <Carousel.Item>banner 2</Carousel.Item>
          </Carousel>
        </Carousel.Item>
        <Carousel.Item>page 2</Carousel.Item>
      </Carousel>,
    );
    dragLeft(screen.getByTestId('inner'));
    act(() => vi.advanceTimersByTime(1000));
    // Comparing both lists at once shows that the drag turned the inner carousel once and did not
    // also reach the outer one.
    expect({ outer, inner }).toEqual({ outer: [], inner: [1] });
  });
});
