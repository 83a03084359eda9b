import { Modal } from 'react-native';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { ViewportModule } from './types';

export type * from './types';

// A phone app fills its screen, also in the landscape of the signature pad.
export function appWidthLimit(): number | null {
  return null;
}

export const AppModal = Modal;

export type Variant = Fulfils<ViewportModule, typeof thisVariant>;
