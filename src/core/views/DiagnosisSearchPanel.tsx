// Inline diagnosis search under the "其他" chip: the panel the medical-records area registers at
// start (nothing shows before it does).
import { registeredDiagnosisSearchPanel, type DiagnosisSearchPanelProps } from './DiagnosisSearchSlot';

export type { DiagnosisSearchPanelProps } from './DiagnosisSearchSlot';
export { registerDiagnosisSearchPanel } from './DiagnosisSearchSlot';

export function DiagnosisSearchPanel(props: DiagnosisSearchPanelProps) {
  const Panel = registeredDiagnosisSearchPanel();
  return Panel ? <Panel {...props} /> : null;
}
