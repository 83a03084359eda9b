import { type ReactNode, useMemo, useState } from 'react';

import { DialogHost } from '@/platform/dialog';
import { KeyboardArea } from '@/platform/keyboardMode';
import { StatusBarArea } from '@/platform/statusBar';

import { AppColumn } from '../AppColumn';
import { initialSelectState, SelectContext, type SelectState } from '../Select/SelectContext';
import { SelectSheet } from '../SelectSheet';
import { Container } from './styles';

/**
 * Wraps the whole app: holds the selection state that every Select opens, and draws the one
 * selection sheet after the children so that it covers every screen and header. Everything is
 * drawn in the app's column (see useAppDimensions).
 */
export function Root({ children }: { children?: ReactNode }) {
  const [state, setSelectContext] = useState<SelectState>(initialSelectState);
  const value = useMemo(() => ({ ...state, setSelectContext }), [state]);
  return (
    <SelectContext.Provider value={value}>
      <Container>
        <AppColumn>
          <StatusBarArea />
          <KeyboardArea>
            {children}
            <SelectSheet />
          </KeyboardArea>
          <DialogHost />
        </AppColumn>
      </Container>
    </SelectContext.Provider>
  );
}
