// A light swiper for the first screen: antd-mobile's Swiper look and props (its class names and
// CSS), moved by a small frame animator and pointer events instead of its spring and gesture
// libraries. A drag that starts on a control that drags along the same axis itself (a swipe-action
// row, a nested carousel, a scroller) is left to that control; nested carousels: the first to take
// a drag keeps it until the finger lifts.
import {
  Children,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { PageIndicator, type PageIndicatorProps } from 'antd-mobile';
import 'antd-mobile/es/components/swiper/swiper.css';

export interface CarouselRef {
  swipeTo(index: number): void;
  swipeNext(): void;
  swipePrev(): void;
}

export interface CarouselProps {
  direction?: 'horizontal' | 'vertical';
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  allowTouchMove?: boolean;
  defaultIndex?: number;
  onIndexChange?: (index: number) => void;
  /** A custom indicator, or none with `() => null`; the page dots by default. */
  indicator?: (total: number, current: number) => ReactNode;
  indicatorProps?: Pick<PageIndicatorProps, 'color' | 'style' | 'className'>;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function CarouselItem({ children, className, onClick }: { children?: ReactNode; className?: string; onClick?: () => void }) {
  return (
    <div className={className ? `adm-swiper-item ${className}` : 'adm-swiper-item'} onClick={onClick}>
      {children}
    </div>
  );
}

export function modulus(value: number, division: number): number {
  const r = value % division;
  return r < 0 ? r + division : r;
}

/** The position (in % of a slide) nearest to the current one that shows the target slide. */
export function loopTarget(current: number, index: number, total: number): number {
  const width = 100 * total;
  let delta = modulus(index * 100 - current, width);
  if (delta > width / 2) delta -= width;
  return current + delta;
}

/** Where slide `index` sits, in % of a slide, when the track is at `position` (loop mode). */
export function loopSlideOffset(position: number, index: number, total: number): number {
  const width = total * 100;
  const flag = Math.min(width / 2, 100);
  return modulus(-position + index * 100 + flag, width) - flag;
}

const DRAG_START_PX = 6;
const ANIMATION_MS = 300;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** The carousel that has taken the drag under way. */
let dragOwner: object | null = null;

/** Marks an element whose drags along "x", "y" or "xy" are its own (`data-drag-claim="x"`). */
export const DRAG_CLAIM_ATTRIBUTE = 'data-drag-claim';

/** Whether `el` moves its content itself when dragged along the axis. */
function claimsDrag(el: Element, vertical: boolean): boolean {
  const axis = vertical ? 'y' : 'x';
  const opted = el.getAttribute(DRAG_CLAIM_ATTRIBUTE);
  if (opted !== null) return opted.includes(axis);
  // antd-mobile's swipe-action rows open their actions on a sideways drag.
  if (!vertical && el.classList.contains('adm-swipe-action')) return true;
  // Another carousel (or antd-mobile Swiper) along the same axis that takes touch moves.
  if (el.classList.contains('adm-swiper-track-allow-touch-move') && el.parentElement?.classList.contains(`adm-swiper-${vertical ? 'vertical' : 'horizontal'}`)) {
    return true;
  }
  if (!(el instanceof HTMLElement)) return false;
  const overflowing = vertical ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth;
  if (!overflowing) return false;
  const style = getComputedStyle(el);
  const overflow = vertical ? style.overflowY : style.overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/** Whether a drag starting on `target` belongs to a control between it and the carousel's `track`. */
export function dragClaimedInside(target: EventTarget | null, track: Element, vertical: boolean): boolean {
  for (let el = target instanceof Element ? target : null; el !== null && el !== track; el = el.parentElement) {
    if (claimsDrag(el, vertical)) return true;
  }
  return false;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  from: number;
  active: boolean;
  last: number;
  lastT: number;
  velocity: number;
}

const CarouselBase = forwardRef<CarouselRef, CarouselProps>(function Carousel(props, ref) {
  const {
    direction = 'horizontal',
    autoplay = false,
    autoplayInterval = 3000,
    allowTouchMove = true,
    defaultIndex = 0,
    indicator,
    onIndexChange,
  } = props;
  const vertical = direction === 'vertical';
  const items = Children.toArray(props.children).filter((c): c is ReactElement => isValidElement(c));
  const total = items.length;
  const loop = (props.loop ?? false) && total > 1;

  const [self] = useState(() => ({}));
  const [current, setCurrent] = useState(() => Math.min(Math.max(defaultIndex, 0), Math.max(total - 1, 0)));
  const [dragging, setDragging] = useState(false);
  const currentRef = useRef(current);
  const position = useRef(current * 100);
  const trackRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  const moved = useRef(false);
  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;

  const axis = vertical ? 'Y' : 'X';
  const side = vertical ? 'top' : 'left';

  /** Puts the track and slides where `position` says, straight on the DOM. */
  const paint = useCallback(() => {
    const p = position.current;
    if (loop) {
      const slides = innerRef.current?.children;
      if (!slides) return;
      for (let i = 0; i < slides.length; i += 1) {
        (slides[i] as HTMLElement).style.transform = `translate${axis}(${loopSlideOffset(p, i, total)}%)`;
      }
    } else if (innerRef.current) {
      innerRef.current.style.transform = `translate${axis}(${-p}%)`;
    }
  }, [axis, loop, total]);

  const animateTo = useCallback(
    (target: number, immediate = false) => {
      cancelAnimationFrame(frame.current);
      const start = position.current;
      const settle = () => {
        // In a loop the resting place is brought back into the first round.
        position.current = loop ? modulus(target, total * 100) : target;
        paint();
      };
      if (immediate || start === target) {
        settle();
        return;
      }
      const t0 = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - t0) / ANIMATION_MS);
        position.current = start + (target - start) * easeOut(t);
        paint();
        if (t < 1) frame.current = requestAnimationFrame(step);
        else settle();
      };
      frame.current = requestAnimationFrame(step);
    },
    [loop, paint, total],
  );

  const swipeTo = useCallback(
    (index: number, immediate = false) => {
      if (total === 0) return;
      const rounded = Math.round(index);
      const target = loop ? modulus(rounded, total) : Math.min(Math.max(rounded, 0), total - 1);
      if (target !== currentRef.current) {
        currentRef.current = target;
        setCurrent(target);
        onIndexChangeRef.current?.(target);
      }
      animateTo(loop ? loopTarget(position.current, rounded, total) : target * 100, immediate);
    },
    [animateTo, loop, total],
  );

  const swipeBy = useCallback((step: number) => swipeTo(Math.round(position.current / 100) + step), [swipeTo]);

  useImperativeHandle(ref, () => ({ swipeTo: (i) => swipeTo(i), swipeNext: () => swipeBy(1), swipePrev: () => swipeBy(-1) }), [swipeTo, swipeBy]);

  // Fewer slides than the current index: go to the last one.
  useEffect(() => {
    if (total > 0 && currentRef.current > total - 1) swipeTo(total - 1, true);
  }, [total, swipeTo]);

  useEffect(() => {
    paint();
  });

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useEffect(() => {
    if (!autoplay || dragging || total < 2) return undefined;
    let timer = 0;
    const run = () => {
      timer = window.setTimeout(() => {
        swipeBy(1);
        run();
      }, autoplayInterval);
    };
    run();
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, dragging, total, swipeBy]);

  const slidePixels = () => {
    const track = trackRef.current;
    return track ? (vertical ? track.offsetHeight : track.offsetWidth) : 0;
  };

  // Pointer input, one finger or the mouse: x, y, a time stamp, and the native event to hold back.
  const begin = (id: number, x: number, y: number, t: number, target: EventTarget | null) => {
    if (!allowTouchMove || total === 0) return;
    const track = trackRef.current;
    if (track && dragClaimedInside(target, track, vertical)) {
      drag.current = null;
      return;
    }
    drag.current = { id, x, y, from: position.current, active: false, last: 0, lastT: t, velocity: 0 };
  };

  const follow = (id: number, x: number, y: number, t: number, e: Event) => {
    const d = drag.current;
    if (!d || d.id !== id) return;
    const along = vertical ? y - d.y : x - d.x;
    const across = vertical ? x - d.x : y - d.y;
    if (!d.active) {
      if (Math.abs(across) > DRAG_START_PX && Math.abs(across) >= Math.abs(along)) {
        drag.current = null;
        return;
      }
      if (Math.abs(along) <= DRAG_START_PX || Math.abs(along) < Math.abs(across)) return;
      if (dragOwner !== null && dragOwner !== self) {
        drag.current = null;
        return;
      }
      dragOwner = self;
      d.active = true;
      moved.current = true;
      cancelAnimationFrame(frame.current);
      d.from = position.current;
      d.x = x;
      d.y = y;
      d.last = 0;
      d.lastT = t;
      if (e.cancelable) e.preventDefault();
      setDragging(true);
      return;
    }
    if (e.cancelable) e.preventDefault();
    const size = slidePixels();
    if (!size) return;
    const offset = vertical ? y - d.y : x - d.x;
    const dt = t - d.lastT;
    if (dt > 0) d.velocity = (offset - d.last) / dt;
    d.last = offset;
    d.lastT = t;
    let p = d.from - (offset / size) * 100;
    if (!loop) {
      // Past either end the track follows the finger at a third of its pace.
      const max = (total - 1) * 100;
      if (p < 0) p /= 3;
      else if (p > max) p = max + (p - max) / 3;
    }
    position.current = p;
    paint();
  };

  const finish = (id: number, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== id) return;
    drag.current = null;
    if (!d.active) return;
    if (dragOwner === self) dragOwner = null;
    const size = slidePixels() || 1;
    const offsetPx = (position.current / 100) * size;
    const min = Math.floor(offsetPx / size);
    const fling = cancelled ? 0 : -d.velocity * 2000;
    const index = Math.round((offsetPx + fling) / size);
    swipeTo(Math.min(Math.max(index, min), min + 1));
    window.setTimeout(() => {
      moved.current = false;
      setDragging(false);
    });
  };

  const input = useRef({ begin, follow, finish });
  input.current = { begin, follow, finish };

  // Touches through native listeners, so that a drag taken can hold back the page's own scrolling.
  useEffect(() => {
    const track = trackRef.current;
    if (!track) return undefined;
    const touch = (e: TouchEvent) => e.changedTouches[0];
    const onStart = (e: TouchEvent) => {
      const t = touch(e);
      if (t && e.touches.length === 1) input.current.begin(t.identifier, t.clientX, t.clientY, e.timeStamp, e.target);
    };
    const onMove = (e: TouchEvent) => {
      const t = touch(e);
      if (t) input.current.follow(t.identifier, t.clientX, t.clientY, e.timeStamp, e);
    };
    const onEnd = (e: TouchEvent) => {
      const t = touch(e);
      if (t) input.current.finish(t.identifier, e.type === 'touchcancel');
    };
    track.addEventListener('touchstart', onStart, { passive: true });
    track.addEventListener('touchmove', onMove, { passive: false });
    track.addEventListener('touchend', onEnd);
    track.addEventListener('touchcancel', onEnd);
    return () => {
      track.removeEventListener('touchstart', onStart);
      track.removeEventListener('touchmove', onMove);
      track.removeEventListener('touchend', onEnd);
      track.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const MOUSE = -1;
  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse' && e.button === 0) begin(MOUSE, e.clientX, e.clientY, e.timeStamp, e.target);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse') {
      follow(MOUSE, e.clientX, e.clientY, e.timeStamp, e.nativeEvent);
      if (drag.current?.active) trackRef.current?.setPointerCapture?.(e.pointerId);
    }
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse') finish(MOUSE, e.type === 'pointercancel');
  };

  if (total === 0) return null;

  const indicatorNode =
    typeof indicator === 'function' ? (
      indicator(total, current)
    ) : (
      <div className="adm-swiper-indicator">
        <PageIndicator {...props.indicatorProps} total={total} current={current} direction={direction} />
      </div>
    );

  const p = position.current;
  return (
    <div className={`adm-swiper adm-swiper-${direction}${props.className ? ` ${props.className}` : ''}`} style={props.style}>
      <div
        ref={trackRef}
        className={allowTouchMove ? 'adm-swiper-track adm-swiper-track-allow-touch-move' : 'adm-swiper-track'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onDragStart={(e) => e.preventDefault()}
        onClickCapture={(e) => {
          // The click that ends a drag is not a tap.
          if (moved.current) e.stopPropagation();
        }}
      >
        <div ref={innerRef} className="adm-swiper-track-inner" style={loop ? undefined : { transform: `translate${axis}(${-p}%)` }}>
          {items.map((child, index) => (
            <div
              key={child.key ?? index}
              className={current === index ? 'adm-swiper-slide adm-swiper-slide-active' : 'adm-swiper-slide'}
              style={loop ? { [side]: `-${index * 100}%`, transform: `translate${axis}(${loopSlideOffset(p, index, total)}%)` } : undefined}
            >
              {child}
            </div>
          ))}
        </div>
      </div>
      {indicatorNode}
    </div>
  );
});

export const Carousel = Object.assign(CarouselBase, { Item: CarouselItem });
