import type { Seed } from '../types';
import { agendaSeed } from './agenda';
import { assinaturasSeed } from './assinaturas';
import { avisosSeed } from './avisos';
import { contestacoesSeed } from './contestacoes';
import { escalasSeed } from './escalas';
import { feriasSeed } from './ferias';
import { frequenciasSeed } from './frequencias';
import { pagamentosSeed } from './pagamentos';
import { afastamentosSeed, examesSeed, programacoesSeed } from './pessoais';
import { profissionalSeed } from './profissional';
import { referenciasSeed } from './referencias';
import { refeicaoSeed } from './refeicao';

/**
 * The employee records. Among those ready at once the earlier starts first: the attendance, the
 * payslips read from it and what the signatures read lead, the signed documents being the
 * longest seed.
 */
export const recordSeeds: Seed[] = [
  frequenciasSeed,
  pagamentosSeed,
  feriasSeed,
  examesSeed,
  escalasSeed,
  assinaturasSeed,
  referenciasSeed,
  afastamentosSeed,
  programacoesSeed,
  refeicaoSeed,
  contestacoesSeed,
  avisosSeed,
  profissionalSeed,
  agendaSeed,
];
