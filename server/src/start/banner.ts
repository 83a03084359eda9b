/*
 * Builds the start message from the demo companies and employees, one block per company.
 */
import type { ServerConfig } from '../config';
import { demoCompanies, demoEmployees } from '../seed/core';

/** What `npm start` prints once it listens: the address and the demo sign-ins. */
export function startBanner(config: ServerConfig): string {
  const rows = demoCompanies.map((company) => {
    const staff = demoEmployees.filter((employee) => employee.emp_cd_empresa === company.emp_cd_empresa);
    // The first activated employee can sign in at once; the first one not activated shows the
    // first-access path. A company lacking either gets a dash instead.
    const signIn = staff.find((employee) => employee.activated);
    const firstAccess = staff.find((employee) => !employee.activated);
    const app = company.ativo_app ? '' : ' (fora do app: sem primeiro acesso)';
    return [
      `  ${company.emp_cd_empresa} ${company.emp_razao_social}${app}`,
      `      entrar: ${signIn?.email ?? '-'}  senha: ${config.demoPassword}`,
      `      primeiro acesso: matrícula ${firstAccess?.matricula ?? '-'}  e-mail ${firstAccess?.email ?? '-'}`,
    ].join('\n');
  });
  return [`Lumaro em ${config.publicUrl}`, '', 'Acessos de demonstração:', ...rows, ''].join('\n');
}
