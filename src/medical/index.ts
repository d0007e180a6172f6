// What other parts of the app may use of this one.
export { registerMedicalViews, DiseaseHistorySheet, type DiseaseHistorySheetProps, type HistoryValues } from './entries';
