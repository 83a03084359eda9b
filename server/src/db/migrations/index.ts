import type { Migration } from 'kysely';
import * as core from './001_core';
import * as registros from './002_registros';
import * as lookupIndexes from './003_lookup_indexes';
import * as limites from './004_limites';
import * as veiculos from './024_veiculos';
import * as rot from './024_rot';
import * as chat from './024_chat';
import * as frequenciaMeses from './025_frequencia_meses';
import * as frequenciaMesesBytes from './026_frequencia_meses_bytes';
import * as readIndexes from './027_read_indexes';
import * as rotTerminais from './028_rot_terminais';
import * as rotVersoes from './029_rot_versoes';
import * as documentosPendentes from './030_documentos_pendentes';
import * as chatVersoes from './031_chat_versoes';
import { recordMigrations } from './records';

/** Every migration, by name; Kysely runs the missing ones in name order. Add yours here. */
export const migrations: Record<string, Migration> = {
  '001_core': core,
  '002_registros': registros,
  '003_lookup_indexes': lookupIndexes,
  '004_limites': limites,
  ...recordMigrations,
  '024_veiculos': veiculos,
  '024_rot': rot,
  '024_chat': chat,
  '025_frequencia_meses': frequenciaMeses,
  '026_frequencia_meses_bytes': frequenciaMesesBytes,
  '027_read_indexes': readIndexes,
  '028_rot_terminais': rotTerminais,
  '029_rot_versoes': rotVersoes,
  '030_documentos_pendentes': documentosPendentes,
  '031_chat_versoes': chatVersoes,
};
