import { Modal, type ModalProps, View } from 'react-native';

import { palette } from '@/base/theme';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { ViewportModule } from './types';

export type * from './types';

// Phone-first: on a desktop window the app keeps a phone's width instead of stretching.
const columnWidth = 480;

export function appWidthLimit(): number | null {
  return columnWidth;
}

// react-native-web draws a Modal in a portal over the whole window, outside the app's column,
// so its content is put back into a column of the same width.
export function AppModal({ children, transparent, ...props }: ModalProps) {
  return (
    <Modal transparent={transparent} {...props}>
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          backgroundColor: transparent ? palette.transparent : palette.desk,
        }}
      >
        <View
          style={{
            flex: 1,
            width: '100%',
            maxWidth: columnWidth,
            overflow: 'hidden',
            backgroundColor: transparent ? palette.transparent : palette.card,
          }}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

export type Variant = Fulfils<ViewportModule, typeof thisVariant>;
