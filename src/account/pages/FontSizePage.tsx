// "/setfontpage": pick one of four text scales, preview it, apply it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Slider } from 'antd-mobile';
import { Navigation, usePageActive } from '../../core/Navigation';
import { ScreenFit } from '../../core/ScreenFit';
import { FormRows } from '../../core/views/FormRows';
import { FONT_OPTIONS, FontScale, optionIndex } from '../FontScale';
import { SettingsFrame } from '../parts/SettingsFrame';
import styles from './FontSizePage.module.css';

const form = new FormRows();
/**
 * Slider positions are option indexes, not scales: position 1 carries the label of the second
 * option. The slider can then move in whole steps whatever the distances between the scales.
 */
const marks = Object.fromEntries(FONT_OPTIONS.map((o, i) => [i, o.lable]));

/** The option shown first: the current scale, or the default one when the scale is none of the four. */
function startIndex(scale: number): number {
  // A scale outside the list gives a negative index, which would leave the page without a chosen
  // option and make reading its value throw.
  const i = optionIndex(scale);
  return i >= 0 ? i : optionIndex(1.0);
}

export default function FontSizePage() {
  // The initializer runs on the first render only, before the layout effect sets 1.0. Reading the
  // scale on a later render would save 1.0 instead of the user's value.
  const [savedScale] = useState(() => ScreenFit.textScale);
  const [index, setIndex] = useState(() => startIndex(savedScale));
  // These two refs coordinate the three ways out: back handler, going inactive and unmounting.
  // Once applied is true none of them restores; otherwise the first to run sets restored and the
  // others do nothing. Refs give the effect cleanup the current values without another render.
  const applied = useRef(false);
  const restored = useRef(false);
  const active = usePageActive();
  const chosen = FONT_OPTIONS[index];

  // The page itself is drawn unscaled while it is open.
  useLayoutEffect(() => {
    // React can run an effect's cleanup and then the effect again, as Strict Mode does in
    // development. Without this reset the first cleanup would leave restored true and later exits
    // would keep 1.0.
    restored.current = false;
    ScreenFit.setTextScale(1.0);
    return () => {
      if (!applied.current && !restored.current) {
        restored.current = true;
        ScreenFit.setTextScale(savedScale);
      }
    };
  }, [savedScale]);

  // Leaving without applying (back arrow, system back, edge swipe) brings the saved scale back.
  useEffect(() => {
    if (!active && !applied.current && !restored.current) {
      restored.current = true;
      ScreenFit.setTextScale(savedScale);
    }
  }, [active, savedScale]);

  // Restores before popping, so the scale is already back when navigation starts.
  const leave = () => {
    if (!applied.current && !restored.current) {
      restored.current = true;
      ScreenFit.setTextScale(savedScale);
    }
    Navigation.pop();
  };

  const apply = () => {
    // Set before applying starts, so that any exit during or after it keeps the new scale.
    applied.current = true;
    void FontScale.apply(chosen.value);
  };

  // With the page held at 1.0, the preview has to apply the option's factor itself: 30 at 1.3
  // becomes 39 units.
  const previewSize = (n: number) => `calc(var(--fu) * ${n * chosen.value})`;

  // The Slider's change callback is typed to give a number or, for a range, a pair; setIndex takes
  // the first element of a pair so the index stays a single number.
  return (
    <SettingsFrame title="字体设置" onBack={leave}>
      <div className={styles.body}>
        <div className={styles.bubbles}>
          <div className={styles.bubbleMine} style={{ fontSize: previewSize(30) }}>
            怎么调节字体大小呢?
          </div>
          <div className={styles.bubbleTheirs} style={{ fontSize: previewSize(30) }}>
            {' [ 按住控制点滑动 ] 调节下方控制条可以改变预览字体的大小哦,快来试试吧。'}
          </div>
        </div>
        <div className={styles.spring} />
        <div className={styles.selector}>
          <Slider
            className={styles.slider}
            min={0}
            max={FONT_OPTIONS.length - 1}
            step={1}
            ticks
            marks={marks}
            value={index}
            onChange={(v) => setIndex(Array.isArray(v) ? v[0] : v)}
            aria-label="字体大小"
          />
        </div>
        <div className={styles.bottom}>{form.button(`设置成${chosen.lable}`, apply)}</div>
      </div>
    </SettingsFrame>
  );
}
