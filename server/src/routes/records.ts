import type { RoutePlugin } from '../http/schema';
import { afastamentosRoutes } from './afastamentos';
import { agendaRoutes } from './agenda';
import { assinaturasRoutes } from './assinaturas';
import { avisosRoutes } from './avisos';
import { contestacoesRoutes } from './contestacoes';
import { escalasRoutes } from './escalas';
import { estadosRoutes } from './estados';
import { examesRoutes } from './exames';
import { feriasRoutes } from './ferias';
import { frequenciasRoutes } from './frequencias';
import { pagamentosRoutes, payslipDownloadRoutes } from './pagamentos';
import { profissionalRoutes } from './profissional';
import { programacoesRoutes } from './programacoes';
import { refeicaoRoutes } from './refeicao';

/** The employee-record domains, under the API prefix. */
export const recordRoutes: RoutePlugin[] = [
  estadosRoutes,
  afastamentosRoutes,
  escalasRoutes,
  examesRoutes,
  feriasRoutes,
  frequenciasRoutes,
  pagamentosRoutes,
  profissionalRoutes,
  programacoesRoutes,
  contestacoesRoutes,
  avisosRoutes,
  agendaRoutes,
  assinaturasRoutes,
  refeicaoRoutes,
];

/** Record routes with their own full paths. */
export const recordRootRoutes: RoutePlugin[] = [payslipDownloadRoutes];
