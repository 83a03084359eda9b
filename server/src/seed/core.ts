import { companyTerms } from '../../../src/shared/companies';
import { hashPassword } from '../auth/passwords';
import { insertRows } from '../db/bulk';
import type { Seed } from './types';

export interface DemoCompany {
  emp_cd_empresa: number;
  emp_razao_social: string;
  ativo_app: boolean;
}

export interface DemoEmployee {
  emp_cd_empresa: number;
  matricula: string;
  fnc_cd_funcionario: number;
  name: string;
  email: string;
  cpf: string;
  /** False for the one employee per company kept for the first access: no password yet. */
  activated: boolean;
  /** False for the third employee of each company only: the home screen asks them for the terms of use. */
  termsAccepted: boolean;
}

const companyCodes = [3, 4, 7, 11] as const;

/** Legal names come from the companies' shared table, so the app's terms and the server agree. Company 11 is off the app. */
export const demoCompanies: DemoCompany[] = companyCodes.map((code) => ({
  emp_cd_empresa: code,
  emp_razao_social: companyTerms[code].razao,
  ativo_app: code !== 11,
}));

const people: Record<(typeof companyCodes)[number], { name: string; email: string }[]> = {
  3: [
    { name: 'Carlos Eduardo Silva', email: 'carlos.silva@tresrios.com.br' },
    { name: 'Mariana Costa Ribeiro', email: 'mariana.ribeiro@tresrios.com.br' },
    { name: 'João Pedro Almeida', email: 'joao.almeida@tresrios.com.br' },
    { name: 'Luciana Ferreira Gomes', email: 'luciana.gomes@tresrios.com.br' },
  ],
  4: [
    { name: 'Rafael Oliveira Santos', email: 'rafael.santos@quatroestacoes.com.br' },
    { name: 'Patrícia Lima Barbosa', email: 'patricia.barbosa@quatroestacoes.com.br' },
    { name: 'Antônio Carlos Pereira', email: 'antonio.pereira@quatroestacoes.com.br' },
    { name: 'Fernanda Rocha Martins', email: 'fernanda.martins@quatroestacoes.com.br' },
  ],
  7: [
    { name: 'Ana Paula Souza', email: 'ana.souza@setedesetembro.com.br' },
    { name: 'Marcos Vinícius Araújo', email: 'marcos.araujo@setedesetembro.com.br' },
    { name: 'Juliana Mendes Carvalho', email: 'juliana.carvalho@setedesetembro.com.br' },
    { name: 'Roberto Nunes Teixeira', email: 'roberto.teixeira@setedesetembro.com.br' },
  ],
  11: [
    { name: 'Paulo Henrique Dias', email: 'paulo.dias@expressoonze.com.br' },
    { name: 'Camila Freitas Moreira', email: 'camila.moreira@expressoonze.com.br' },
    { name: 'Diego Cardoso Lopes', email: 'diego.lopes@expressoonze.com.br' },
    { name: 'Beatriz Rodrigues Pinto', email: 'beatriz.pinto@expressoonze.com.br' },
  ],
};

/** Appends the two check digits to nine base digits. */
export function cpfWithCheckDigits(base: string): string {
  const check = (digits: string) => {
    const weight = digits.length + 1;
    const sum = [...digits].reduce((total, digit, index) => total + Number(digit) * (weight - index), 0);
    const rest = (sum * 10) % 11;
    return rest === 10 ? '0' : String(rest);
  };
  const first = base + check(base);
  return first + check(first);
}

/** Matrícula = company code and a sequence ("7001"); the last of each company has never signed in. */
export const demoEmployees: DemoEmployee[] = companyCodes.flatMap((code) =>
  people[code].map((person, index) => {
    const sequence = index + 1;
    return {
      emp_cd_empresa: code,
      matricula: `${code}${String(sequence).padStart(3, '0')}`,
      fnc_cd_funcionario: code * 10_000 + sequence,
      name: person.name,
      email: person.email,
      cpf: cpfWithCheckDigits(String(code * 10_000_000 + sequence * 104_729 + 100_000_000).slice(-9)),
      activated: sequence < people[code].length,
      termsAccepted: sequence !== 3,
    };
  }),
);

export const coreSeed: Seed = {
  name: 'core',
  async run({ db, config, now }) {
    const stamp = now.toISOString();
    await insertRows(
      db,
      'empresas',
      demoCompanies.map((company) => ({ ...company, ativo_app: company.ativo_app ? 1 : 0 })),
    );
    const companies = await db.selectFrom('empresas').select(['id', 'emp_cd_empresa']).execute();
    const companyId = new Map(companies.map((company) => [company.emp_cd_empresa, company.id]));
    // Every demo account shares the one published demo password: it is hashed once, as the chat's
    // operators' is (each scrypt hash takes tens of milliseconds).
    const hash = await hashPassword(config.demoPassword);
    await insertRows(
      db,
      'users',
      demoEmployees.map(({ activated, termsAccepted, emp_cd_empresa, ...employee }) => ({
        ...employee,
        empresa_id: companyId.get(emp_cd_empresa) ?? 0,
        password_hash: activated ? hash : null,
        activated_at: activated ? stamp : null,
        lgpd: termsAccepted ? 1 : 0,
        created_at: stamp,
        updated_at: stamp,
      })),
    );
  },
};
