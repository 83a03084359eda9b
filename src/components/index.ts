export { AppColumn, useAppDimensions, type AppDimensions } from './AppColumn';
export { BottomPopUp } from './BottomPopUp';
export { Root } from './Root';
export { Select } from './Select';
