export { BottomPopUp } from './BottomPopUp';
export { Root } from './Root';
export { Select } from './Select';
