// What other parts of the app may use of this one.
export { registerMedicalViews, showDiseaseHistorySheet, type DiseaseHistorySheetProps, type HistoryValues } from './entries';
