// What other parts of the app may use of this one.
export { showConsultModeSheet } from './consultEntry';
export { ConfigApi } from './api';
