// Views this part lends to others, behind lazy loaders so that the first screen does not load them.
import { lazyOpener, lazyPart } from '../core/lazyDialog';
import { registerDiagnosisSearchPanel, type DiagnosisSearchPanelProps } from '../core/views/DiagnosisSearchSlot';
import type { DiseaseHistorySheetProps } from './parts/DiseaseHistorySheet';

const LazyDiagnosisSearchPanel = lazyPart<DiagnosisSearchPanelProps>(
  () => import('./parts/DiagnosisSearchPanel').then((m) => m.DiagnosisSearchPanel),
  'diagnosis search',
);

/** Puts the diagnosis search under the "其他" chips; called once when the app starts. */
export function registerMedicalViews(): void {
  registerDiagnosisSearchPanel(LazyDiagnosisSearchPanel);
}

/** The "疾病史" sheet, 888 units high; opens once its code is in. */
export const showDiseaseHistorySheet: (props: DiseaseHistorySheetProps) => void = lazyOpener(
  // The sheet's frame stays out of the first screen too.
  () => Promise.all([import('./parts/DiseaseHistorySheet'), import('../core/views/BottomSheetFrame')]),
  ([{ DiseaseHistorySheet }, { BottomSheetFrame }], props: DiseaseHistorySheetProps) => {
    BottomSheetFrame.show(<DiseaseHistorySheet {...props} />, 888);
  },
  'disease history',
);

export type { DiseaseHistorySheetProps };
export type { HistoryValues } from './parts/diseaseHistory';
