export { MensMedicinePage as default } from './CategoryBranchPage';
