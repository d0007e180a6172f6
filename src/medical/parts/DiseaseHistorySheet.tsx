// "疾病史": past illnesses, allergies, family illnesses, pregnancy and the liver and kidney answers.
// Every opening starts from the defaults; "确定" hands back the summary and six values.
import { useState } from 'react';
import { FormRows } from '../../core/views/FormRows';
import { useDialogClose } from '../../core/views/AppDialog';
import { RoundCheckBox } from '../../core/views/RoundCheckBox';
import { TagChoiceForm } from '../../core/views/TagChoiceForm';
import { DEFAULT_ANSWERS, HISTORY_SECTIONS, historySummary, historyValues, toggleChip, type HistoryAnswers, type HistoryValues } from './diseaseHistory';
import '../../core/views/healthForms.css';
import styles from './DiseaseHistorySheet.module.css';

/**
 * The result callback runs only on "确定", just before the sheet closes; closing it any other way
 * reports nothing from here.
 */
export interface DiseaseHistorySheetProps {
  onResult: (summary: string, values: HistoryValues) => void;
}

const rows = new FormRows();

/**
 * Keeps all answers in one state object indexed by section, so index i means the same section in
 * the flags, the chosen chips and the options.
 */
export function DiseaseHistorySheet({ onResult }: DiseaseHistorySheetProps) {
  const close = useDialogClose();
  const [answers, setAnswers] = useState<HistoryAnswers>(DEFAULT_ANSWERS);
  // Copies the chip lists per opening, because picked diagnoses extend them and the shared section
  // definitions must stay unchanged.
  const [options, setOptions] = useState(() => HISTORY_SECTIONS.map((s) => [...s.chips]));
  // The initializer function creates one form for the life of the sheet instead of a new one on
  // each render.
  const [form] = useState(() => new TagChoiceForm());

  const setFlag = (i: number, v: boolean) =>
    setAnswers((a) => {
      // The array is copied before writing: the initial state is the shared DEFAULT_ANSWERS
      // object, and changing it in place would carry answers into the next opening.
      const flags = [...a.flags] as HistoryAnswers['flags'];
      flags[i] = v;
      return { ...a, flags };
    });

  const tapChip = (i: number, chip: string) =>
    setAnswers((a) => {
      const chosen = [...a.chosen] as HistoryAnswers['chosen'];
      // Replaces only this section's selection, with toggleChip working out the new one from the
      // old one and the tapped chip.
      chosen[i] = toggleChip(chosen[i], chip);
      return { ...a, chosen };
    });

  const confirm = () => {
    // Both values are built from the same answers and handed over before the dialog closes.
    onResult(historySummary(answers), historyValues(answers));
    close();
  };

  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>疾病史</h2>
      {HISTORY_SECTIONS.map((s, i) => {
        // The flag also goes to the chips form, which exists only for sections 0 to 3. A diagnosis
        // picked there is appended to that section's options alone.
        const value = answers.flags[i];
        return (
          <div key={s.key} className={styles.section}>
            <div className={styles.row}>
              <span className={styles.key}>{s.key}</span>
              <span className={styles.pair}>
                {s.lables.map((label, k) => {
                  // One boolean drives both boxes: true ticks the first label, false the second.
                  // Taps set a fixed value instead of flipping it, so a tap handled by both the
                  // box and its surrounding span gives the same result.
                  const ticked = k === 0 ? value : !value;
                  return (
                    <span key={label} className={styles.option} onClick={() => setFlag(i, k === 0)}>
                      <RoundCheckBox value={ticked} onChanged={() => setFlag(i, k === 0)} label={`${s.key}${label}`} />
                      <span>{label}</span>
                    </span>
                  );
                })}
              </span>
            </div>
            {i < 4
              ? form.chips(value, options[i], (chip) => tapChip(i, chip), i, answers.chosen[i], {
                  onDiagnosisPick: (name) => setOptions((o) => o.map((list, k) => (k === i ? [...list, name] : list))),
                })
              : null}
          </div>
        );
      })}
      <div className={styles.gap} />
      {rows.button('确定', confirm)}
    </div>
  );
}
