import { Modal } from 'react-native';

export type * from './types';

// A phone app fills its screen, also in the landscape of the signature pad.
export function appWidthLimit(): number | null {
  return null;
}

export const AppModal = Modal;
