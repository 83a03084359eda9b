import type { PersistConfig, StateReconciler } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { KeyValueStorage } from '@/platform/storage/types';

import type { RootState, SliceKey } from './rootReducer';
import { isRecord } from './slice';

/** The slices written to storage and restored at start; the other five start fresh each time. */
export const persistedSlices = [
  'app',
  'auth',
  'afastamentos',
  'escalas',
  'exames',
  'ferias',
  'profissional',
  'programacoes',
  'contestacoes',
  'status',
  'pontos',
  'registros',
  'rov',
  'servicos',
  'agenda',
  'avisos',
  'pagamentos',
  'frequencias',
  'filtroRot',
  'rot',
  'conversas',
] as const satisfies readonly SliceKey[];

const persisted = new Set<string>(persistedSlices);

/**
 * Lays each stored slice over its state one level deep. Only persisted slices stored as records
 * are taken: an older layout or a damaged entry must not fill an unpersisted slice or replace a
 * slice with a bare value.
 */
const reconcile: StateReconciler<RootState> = (inbound, original, reduced, config) => {
  const stored = Object.fromEntries(
    Object.entries(inbound).filter(([key, value]) => persisted.has(key) && isRecord(value)),
  ) as RootState;
  return autoMergeLevel2(stored, original, reduced, config);
};

export function persistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    whitelist: [...persistedSlices],
    stateReconciler: reconcile,
    // No time limit: the screens wait for the restore however slow the storage is.
    timeout: 0,
  };
}
