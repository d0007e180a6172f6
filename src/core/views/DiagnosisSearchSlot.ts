// The slot of the inline diagnosis search: the medical-records area puts its panel here at start.
import type { ComponentType } from 'react';

export interface DiagnosisSearchPanelProps {
  /** A diagnosis the user added with "+". */
  onPick?: (name: string) => void;
}

let registered: ComponentType<DiagnosisSearchPanelProps> | null = null;

export function registerDiagnosisSearchPanel(panel: ComponentType<DiagnosisSearchPanelProps>): void {
  registered = panel;
}

export function registeredDiagnosisSearchPanel(): ComponentType<DiagnosisSearchPanelProps> | null {
  return registered;
}
