/*
 * Seeds the chat with one operator account per company and short scripted conversations on open
 * disputes. The accounts are worked out from the demo companies when the module loads; run then
 * stores them and remembers their ids by company row. It needs the companies, employees and
 * disputes already stored, hence the two seeds it comes after. Messages are gathered for all
 * disputes first, then sorted by time and inserted together.
 */
import { hashPassword } from '../auth/passwords';
import { isoWithOffset } from '../realtime/chat';
import { cpfWithCheckDigits, demoCompanies, demoEmployees, coreSeed } from './core';
import { insertRows } from '../db/bulk';
import type { Seed } from './types';
import { contestacoesSeed } from './records/contestacoes';

const companyNames: Record<number, string> = {
  3: 'Três Rios',
  4: 'Quatro Estações',
  7: 'Sete de Setembro',
  11: 'Expresso Onze',
};

/** The account that answers the chat for each company: "atendimento@" the company's e-mail domain. */
export const chatOperators = demoCompanies.map((company) => {
  // The domain is taken from the company's first demo employee. The number 900 keeps operators
  // clear of the employees' sequences: company 7 gives matrícula 7900 and fnc_cd_funcionario
  // 70900, beside 7001 and 70001 for its first employee. The CPF base is 70,000,000 + 94,256,100 +
  // 200,000,000 = 364,256,100, while the employees' bases stay below 211,000,000.
  const domain = demoEmployees.find((e) => e.emp_cd_empresa === company.emp_cd_empresa)?.email.split('@')[1];
  return {
    emp_cd_empresa: company.emp_cd_empresa,
    name: `Atendimento ${companyNames[company.emp_cd_empresa] ?? company.emp_cd_empresa}`,
    email: `atendimento@${domain}`,
    matricula: `${company.emp_cd_empresa}900`,
    fnc_cd_funcionario: company.emp_cd_empresa * 10_000 + 900,
    cpf: cpfWithCheckDigits(
      String(company.emp_cd_empresa * 10_000_000 + 900 * 104_729 + 200_000_000).slice(-9),
    ),
  };
});

/** A conversation on a dispute: who speaks (employee or operator), what, and minutes after the dispute was opened. */
const scripts: { from: 'employee' | 'operator'; text: (first: string) => string; minutesAfter: number }[][] =
  [
    [
      {
        from: 'employee',
        text: () => 'Boa tarde! Abri a contestação porque a hora extra daquele dia não apareceu.',
        minutesAfter: 180,
      },
      {
        from: 'operator',
        text: (first) => `Olá, ${first}! Recebemos sua contestação e já pedimos o relatório do GPS do carro.`,
        minutesAfter: 225,
      },
      { from: 'employee', text: () => 'Obrigado! Fico no aguardo.', minutesAfter: 230 },
    ],
    [
      { from: 'employee', text: () => 'Consigo remarcar a reciclagem para a manhã?', minutesAfter: 60 },
      {
        from: 'operator',
        text: () => 'Estamos vendo com a coordenação de tráfego se há vaga na turma da manhã.',
        minutesAfter: 150,
      },
    ],
  ];

/** "yyyy-MM-dd HH:mm:ss" as local time. */
const localTime = (text: string) => new Date(text.replace(' ', 'T')).getTime();

/** An operator account per company and a few conversations with messages from both sides. */
export const chatSeed: Seed = {
  name: 'chat',
  after: [coreSeed, contestacoesSeed],
  async run({ db, config, now }) {
    const stamp = now.toISOString();
    const password = await hashPassword(config.demoPassword);
    const companies = await db.selectFrom('empresas').select(['id', 'emp_cd_empresa']).execute();
    const companyId = new Map(companies.map((company) => [company.emp_cd_empresa, company.id]));
    const operatorOf = new Map<number, { id: number; name: string }>();
    // The company code is split off because the users row refers to its company by empresa_id, not
    // by code. Accounts are inserted one at a time, as each returned id is needed for
    // chat_operadores and for the messages.
    for (const { emp_cd_empresa, ...operator } of chatOperators) {
      const empresaId = companyId.get(emp_cd_empresa);
      if (empresaId === undefined) continue;
      const { id } = await db
        .insertInto('users')
        .values({
          ...operator,
          empresa_id: empresaId,
          password_hash: password,
          activated_at: stamp,
          lgpd: 1,
          created_at: stamp,
          updated_at: stamp,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db.insertInto('chat_operadores').values({ user_id: id, empresa_id: empresaId }).execute();
      // Keyed by the company's row id, not its code, since that is what the disputes query
      // returns.
      operatorOf.set(empresaId, { id, name: operator.name });
    }

    // Newest dispute first within each employee, with the id settling equal times, so the same
    // data always gives the same dispute the same script.
    const open = await db
      .selectFrom('contestacoes as c')
      .innerJoin('users as u', 'u.id', 'c.user_id')
      .select(['c.id', 'c.user_id', 'c.created_at', 'u.name', 'u.empresa_id'])
      .where('c.finalizado', '=', 0)
      .orderBy('c.user_id')
      .orderBy('c.created_at', 'desc')
      .orderBy('c.id')
      .execute();
    const rows = [];
    const seen = new Map<number, number>();
    for (const dispute of open) {
      const nth = seen.get(dispute.user_id) ?? 0;
      seen.set(dispute.user_id, nth + 1);
      // An employee's newest open dispute gets the first script and the next one the second; from
      // the third on there is no script and the dispute stays without messages. Two open disputes
      // thus yield 3 + 2 = 5 messages.
      const script = scripts[nth];
      const operator = operatorOf.get(dispute.empresa_id);
      if (!script || !operator) continue;
      const first = dispute.name.split(' ')[0];
      for (const line of script) {
        const sender = line.from === 'employee' ? { id: dispute.user_id, name: dispute.name } : operator;
        // For a dispute opened 200 minutes before now, the lines at 180, 225 and 230 minutes land
        // at 180, 200 and 200. The sort below is stable, so lines capped to the same moment keep
        // their script order.
        rows.push({
          contestacao_id: dispute.id,
          user_id: sender.id,
          user_name: sender.name,
          text: line.text(first),
          // Never later than the seeding moment itself.
          data: isoWithOffset(
            new Date(Math.min(localTime(dispute.created_at) + line.minutesAfter * 60_000, now.getTime())),
          ),
          data_dispositivo: null,
        });
      }
    }
    // Stored in time order, as they would have arrived.
    rows.sort((a, b) => a.data.localeCompare(b.data));
    // The fingerprint test digests rows in stored order, so a change to this order alters its
    // expected value even when the messages are the same.
    await insertRows(db, 'chat_mensagens', rows);
  },
};
