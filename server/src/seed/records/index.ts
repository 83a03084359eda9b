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

/** The employee records, in dependency order: payslips read attendance, disputes and signatures read the rest. */
export const recordSeeds: Seed[] = [
  referenciasSeed,
  profissionalSeed,
  feriasSeed,
  afastamentosSeed,
  frequenciasSeed,
  pagamentosSeed,
  refeicaoSeed,
  escalasSeed,
  examesSeed,
  programacoesSeed,
  avisosSeed,
  agendaSeed,
  contestacoesSeed,
  assinaturasSeed,
];
