// The one-time newcomer guide: highlights registered targets one after the other with a text and
// "我知道了"; a preference named by the guide id remembers that it has been run through.
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { Prefs } from '../Prefs';
import { log } from '../../lib/log';
import { openOverlay, type OverlayHandle } from './AppDialog';
import styles from './NewcomerGuide.module.css';
import frameStyles from './OverlayFrame.module.css';

export type GuideTarget = RefObject<HTMLElement | null>;

export interface GuideStepAction {
  /** The step, counted from 1, before whose drawing the action runs. */
  index: number;
  action: (area: DOMRect | null) => void;
}

export interface GuideConfig {
  id: string;
  /** Fixed targets; used only when more than one is given, else the registered ones. */
  keys?: GuideTarget[];
  onFinish?: () => void;
  steps: string[];
  stepActions?: GuideStepAction[];
  onShow?: () => void;
}

/** Time the guide gives a step action (a scroll) before it measures its target again. */
export const GUIDE_REMEASURE_MS = 500;

function areaOf(t: GuideTarget | undefined): DOMRect | null {
  const el = t?.current;
  return el && el.isConnected ? el.getBoundingClientRect() : null;
}

function GuideLayer({
  config,
  targets,
  visible,
  onDone,
}: {
  config: GuideConfig;
  targets: GuideTarget[];
  visible: boolean;
  onDone: () => void;
}) {
  const [step, setStep] = useState(0);
  const [area, setArea] = useState<DOMRect | null>(null);
  const [measuring, setMeasuring] = useState(false);

  useLayoutEffect(() => {
    if (measuring) return;
    const el = targets[step]?.current;
    if (el && el.isConnected) {
      const r = el.getBoundingClientRect();
      if (r.bottom < 0 || r.top > window.innerHeight) el.scrollIntoView({ block: 'center' });
    }
    setArea(areaOf(targets[step]));
  }, [step, targets, measuring]);

  useEffect(() => {
    if (!measuring) return;
    const t = setTimeout(() => setMeasuring(false), GUIDE_REMEASURE_MS);
    return () => clearTimeout(t);
  }, [measuring]);

  const next = () => {
    const n = step + 1;
    if (n >= config.steps.length) {
      onDone();
      return;
    }
    const action = config.stepActions?.find((a) => a.index === n + 1);
    if (action) {
      try {
        action.action(areaOf(targets[n]));
      } catch (e) {
        log('guide step action', e);
      }
      setMeasuring(true);
    }
    setStep(n);
  };

  const text = config.steps[step] ?? '';
  const below = area ? area.bottom + 12 < window.innerHeight * 0.7 : true;
  return (
    <div className={frameStyles.frame} hidden={!visible}>
      <div className={styles.layer} role="dialog" aria-label="新手引导" data-testid="newcomer-guide">
        {area && !measuring ? (
          <div
            className={styles.hole}
            style={{ left: area.left - 4, top: area.top - 4, width: area.width + 8, height: area.height + 8 }}
          />
        ) : (
          <div className={styles.dim} />
        )}
        {measuring ? null : (
          <div
            className={styles.bubble}
            style={area ? (below ? { top: area.bottom + 16 } : { bottom: window.innerHeight - area.top + 16 }) : { top: '40%' }}
          >
            <p className={styles.text}>{text}</p>
            <button type="button" className={styles.button} onClick={next}>
              我知道了
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

class GuideRegistry {
  private registered: GuideTarget[] = [];
  private keys: GuideTarget[] = [];
  private config: GuideConfig | null = null;
  private handle: OverlayHandle | null = null;

  /** Empties the registered targets and the fixed keys. */
  clear(): void {
    this.registered = [];
    this.keys = [];
  }

  /** Registers a target unless it is already there; steps follow the order of registration. */
  collectTargets(target: GuideTarget): void {
    if (!this.registered.includes(target)) this.registered.push(target);
  }

  configure(config: GuideConfig): void {
    this.config = config;
    this.keys = config.keys ?? [];
  }

  get showing(): boolean {
    return this.handle !== null;
  }

  /** Shows the configured guide unless its preference says it has been run through. */
  async showIfNew(): Promise<boolean> {
    const config = this.config;
    if (!config || this.handle) return false;
    const seen = await Prefs.readString(config.id).catch(() => null);
    if (seen !== null && seen !== '') return false;
    const targets = this.keys.length > 1 ? [...this.keys] : [...this.registered];
    config.onShow?.();
    const handle = openOverlay(
      (control) => (
        <GuideLayer
          config={config}
          targets={targets}
          visible={control.visible && control.open}
          onDone={() => {
            void Prefs.writeString(config.id, 'yes');
            control.close();
            config.onFinish?.();
          }}
        />
      ),
      { back: 'close', onClosed: () => (this.handle = null) },
    );
    this.handle = handle;
    return true;
  }

  /** Closes a shown guide (its page is leaving). */
  dismiss(): void {
    this.handle?.close();
  }
}

export const NewcomerGuide = new GuideRegistry();
