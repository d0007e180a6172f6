// Views this part lends to others, behind lazy wrappers so that the first screen does not load them.
import { lazy, Suspense } from 'react';
import { registerDiagnosisSearchPanel, type DiagnosisSearchPanelProps } from '../core/views/DiagnosisSearchSlot';
import type { DiseaseHistorySheetProps } from './parts/DiseaseHistorySheet';

const SearchPanel = lazy(() => import('./parts/DiagnosisSearchPanel').then((m) => ({ default: m.DiagnosisSearchPanel })));
const HistorySheet = lazy(() => import('./parts/DiseaseHistorySheet').then((m) => ({ default: m.DiseaseHistorySheet })));

function LazyDiagnosisSearchPanel(props: DiagnosisSearchPanelProps) {
  return (
    <Suspense fallback={null}>
      <SearchPanel {...props} />
    </Suspense>
  );
}

/** Puts the diagnosis search under the "其他" chips; called once when the app starts. */
export function registerMedicalViews(): void {
  registerDiagnosisSearchPanel(LazyDiagnosisSearchPanel);
}

/** The "疾病史" sheet, for `BottomSheetFrame.show` at 888 units. */
export function DiseaseHistorySheet(props: DiseaseHistorySheetProps) {
  return (
    <Suspense fallback={null}>
      <HistorySheet {...props} />
    </Suspense>
  );
}

export type { DiseaseHistorySheetProps };
export type { HistoryValues } from './parts/diseaseHistory';
