// What other parts of the app may use of this one.
export { ConsultModeSheet, showConsultModeSheet } from './consultEntry';
export { ConfigApi } from './api';
