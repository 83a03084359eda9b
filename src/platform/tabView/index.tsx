export type * from './types';
export { TabPages } from './TabPages';
