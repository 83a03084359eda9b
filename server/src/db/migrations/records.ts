import type { Migration } from 'kysely';
import * as estados from './010_estados';
import * as afastamentos from './011_afastamentos';
import * as escalas from './012_escalas';
import * as exames from './013_exames';
import * as ferias from './014_ferias';
import * as frequencias from './015_frequencias';
import * as pagamentos from './016_pagamentos';
import * as profissional from './017_profissional';
import * as programacoes from './018_programacoes';
import * as contestacoes from './019_contestacoes';
import * as avisos from './020_avisos';
import * as agenda from './021_agenda';
import * as assinaturas from './022_assinaturas';
import * as refeicao from './023_refeicao';

/** The employee-record domains. */
export const recordMigrations: Record<string, Migration> = {
  '010_estados': estados,
  '011_afastamentos': afastamentos,
  '012_escalas': escalas,
  '013_exames': exames,
  '014_ferias': ferias,
  '015_frequencias': frequencias,
  '016_pagamentos': pagamentos,
  '017_profissional': profissional,
  '018_programacoes': programacoes,
  '019_contestacoes': contestacoes,
  '020_avisos': avisos,
  '021_agenda': agenda,
  '022_assinaturas': assinaturas,
  '023_refeicao': refeicao,
};
