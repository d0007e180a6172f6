import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, loopSlideOffset, loopTarget, type CarouselRef } from './Carousel';

describe('loop positions', () => {
  it.each([
    // current, target index, total, position to animate to
    [0, 1, 3, 100],
    [200, 3, 3, 300], // next after the last goes on forwards
    [0, -1, 3, -100], // previous before the first goes backwards
    [200, 0, 3, 300], // the nearest way round
    [100, 1, 3, 100],
  ])('from %s to slide %s of %s is %s', (current, index, total, out) => {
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
    expect(seen).toEqual([]);

    const ref = createRef<CarouselRef>();
    render(
      <Carousel ref={ref} onIndexChange={(i) => seen.push(i)}>
        {slides(3)}
      </Carousel>,
    );
    act(() => ref.current?.swipeTo(7));
    act(() => ref.current?.swipeTo(-2));
    expect(seen).toEqual([2, 0]);
  });

  it('marks the current slide and draws the dots unless told otherwise', () => {
    const ref = createRef<CarouselRef>();
    const { container } = render(<Carousel ref={ref}>{slides(3)}</Carousel>);
    act(() => ref.current?.swipeNext());
    expect(container.querySelector('.adm-swiper-slide-active')).toHaveTextContent('slide 1');
    expect(container.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(3);
    render(<Carousel indicator={() => null}>{slides(2)}</Carousel>);
    expect(screen.getAllByText(/slide/)).toHaveLength(5);
  });
});
