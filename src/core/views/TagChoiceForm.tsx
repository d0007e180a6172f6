import { useReducer, type ReactNode } from 'react';
import { DiagnosisSearchPanel } from './DiagnosisSearchPanel';
import { RoundCheckBox } from './RoundCheckBox';
import { ThinDivider } from './ThinDivider';
import styles from './TagChoiceForm.module.css';

/** Capacity of the form: groups, and chips per group. Flags are indexed by chip position. */
export const TAG_GROUPS = 10;
export const TAGS_PER_GROUP = 100;

/** A yes/no question; the caller owns the map. "lables" is spelled as the callers spell it. */
export interface YesNoPair {
  value: boolean;
  lables: [string, string] | string[];
  action?: (checked: boolean) => void;
}

export interface ChipOptions {
  maxSelected?: number;
  /** A diagnosis added in the "其他" search. */
  onDiagnosisPick?: (name: string) => void;
}

function freshFlags(): boolean[][] {
  return Array.from({ length: TAG_GROUPS }, () => Array.from({ length: TAGS_PER_GROUP }, () => false));
}

/** Tag chips, yes/no pairs and labels of the medical forms; keeps the chips' selection flags. */
export class TagChoiceForm {
  private flags: boolean[][] | null = freshFlags();

  isSelected(group: number, index: number): boolean {
    return this.flags?.[group]?.[index] ?? false;
  }

  /** The tap rule: flip while the group has room, else only clear a set flag. */
  tap(group: number, index: number, chosenCount: number, maxSelected = 9999): void {
    const row = this.flags?.[group];
    if (!row || index < 0 || index >= TAGS_PER_GROUP) return;
    if (chosenCount < maxSelected) row[index] = !row[index];
    else if (row[index]) row[index] = false;
  }

  /** Drops every group's flags; callers make a new form afterwards. */
  clear(): void {
    this.flags = null;
  }

  chips(show: boolean, labels: string[], onTap: (label: string) => void, group: number, chosen: readonly string[], opts: ChipOptions = {}): ReactNode {
    if (show !== true) return null;
    return <TagChips form={this} labels={labels} onTap={onTap} group={group} chosen={chosen} opts={opts} />;
  }

  yesNoPair(pair: YesNoPair, onChanged: () => void): ReactNode {
    return <YesNoRow pair={pair} onChanged={onChanged} />;
  }

  label(text: string): ReactNode {
    return <span className={styles.label}>{text}</span>;
  }
}

function TagChips({
  form,
  labels,
  onTap,
  group,
  chosen,
  opts,
}: {
  form: TagChoiceForm;
  labels: string[];
  onTap: (label: string) => void;
  group: number;
  chosen: readonly string[];
  opts: ChipOptions;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const max = opts.maxSelected ?? 9999;
  return (
    <div className={styles.group}>
      <div className={styles.chips}>
        {labels.map((label, i) => {
          const on = form.isSelected(group, i);
          return (
            <button
              key={`${i}-${label}`}
              type="button"
              className={[styles.chip, on ? styles.chipOn : ''].join(' ')}
              aria-pressed={on}
              onClick={() => {
                form.tap(group, i, chosen.length, max);
                redraw();
                onTap(label);
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      {chosen.includes('其他') ? (
        <div className={styles.search}>
          <DiagnosisSearchPanel onPick={opts.onDiagnosisPick} />
        </div>
      ) : null}
      <div className={styles.dividerGap} />
      <ThinDivider />
    </div>
  );
}

function YesNoRow({ pair, onChanged }: { pair: YesNoPair; onChanged: () => void }) {
  const tap = (first: boolean) => {
    pair.value = !pair.value;
    // The tapped box is checked when the answer now points at it.
    pair.action?.(first ? pair.value : !pair.value);
    onChanged();
  };
  const [yes = '', no = ''] = pair.lables;
  return (
    <div className={styles.pair}>
      <span className={styles.option}>
        <RoundCheckBox value={pair.value} onChanged={() => tap(true)} size={70} unselectedColor="#CCCCCC" label={yes} />
        <span className={styles.optionText}>{yes}</span>
      </span>
      <span className={styles.option}>
        <RoundCheckBox value={!pair.value} onChanged={() => tap(false)} size={70} unselectedColor="#CCCCCC" label={no} />
        <span className={styles.optionText}>{no}</span>
      </span>
    </div>
  );
}
