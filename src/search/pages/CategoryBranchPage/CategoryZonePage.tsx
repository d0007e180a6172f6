export { CategoryZonePage as default } from './CategoryBranchPage';
