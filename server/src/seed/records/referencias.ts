/*
 * Fills four lookup tables from fixed lists held in code: `estados`, `cidades`,
 * `frequencia_eventos` and `contestacao_status`. One nested list feeds the first two, so a city
 * cannot be added without its state. The dispute statuses come from the records module, which
 * keeps the stored ids equal to the keys used there. It declares no `after`, as nothing here reads
 * rows of another seed.
 */
import { disputeStatusNames } from '../../records/disputes';
import type { Seed } from '../types';
import { insertRows } from '../../db/bulk';

/** States by IBGE code, with their capitals; Amazonas, where the companies run, with more cities. */
const states: [id: number, sigla: string, nome: string, cidades: string[]][] = [
  [11, 'RO', 'Rondônia', ['Porto Velho', 'Ji-Paraná']],
  [12, 'AC', 'Acre', ['Rio Branco']],
  [
    13,
    'AM',
    'Amazonas',
    [
      'Manaus',
      'Itacoatiara',
      'Manacapuru',
      'Parintins',
      'Coari',
      'Tefé',
      'Iranduba',
      'Presidente Figueiredo',
    ],
  ],
  [14, 'RR', 'Roraima', ['Boa Vista']],
  [15, 'PA', 'Pará', ['Belém', 'Santarém', 'Ananindeua']],
  [16, 'AP', 'Amapá', ['Macapá']],
  [17, 'TO', 'Tocantins', ['Palmas']],
  [21, 'MA', 'Maranhão', ['São Luís']],
  [22, 'PI', 'Piauí', ['Teresina']],
  [23, 'CE', 'Ceará', ['Fortaleza']],
  [24, 'RN', 'Rio Grande do Norte', ['Natal']],
  [25, 'PB', 'Paraíba', ['João Pessoa']],
  [26, 'PE', 'Pernambuco', ['Recife']],
  [27, 'AL', 'Alagoas', ['Maceió']],
  [28, 'SE', 'Sergipe', ['Aracaju']],
  [29, 'BA', 'Bahia', ['Salvador']],
  [31, 'MG', 'Minas Gerais', ['Belo Horizonte']],
  [32, 'ES', 'Espírito Santo', ['Vitória']],
  [33, 'RJ', 'Rio de Janeiro', ['Rio de Janeiro']],
  [35, 'SP', 'São Paulo', ['São Paulo', 'Campinas']],
  [41, 'PR', 'Paraná', ['Curitiba']],
  [42, 'SC', 'Santa Catarina', ['Florianópolis']],
  [43, 'RS', 'Rio Grande do Sul', ['Porto Alegre']],
  [50, 'MS', 'Mato Grosso do Sul', ['Campo Grande']],
  [51, 'MT', 'Mato Grosso', ['Cuiabá']],
  [52, 'GO', 'Goiás', ['Goiânia']],
  [53, 'DF', 'Distrito Federal', ['Brasília']],
];

/**
 * Inserted as descriptions alone, with no id set here, unlike the states and dispute statuses,
 * whose ids are fixed by the code.
 */
const attendanceEvents = [
  'Marcação de entrada incorreta',
  'Marcação de saída incorreta',
  'Intervalo não registrado',
  'Hora extra não computada',
  'Atraso lançado indevidamente',
  'Falta lançada indevidamente',
  'Adicional noturno não computado',
  'Ticket não computado',
];

/** Tables every domain reads: states and cities, attendance event kinds, dispute statuses. */
export const referenciasSeed: Seed = {
  name: 'referencias',
  async run({ db }) {
    await insertRows(
      db,
      'estados',
      states.map(([id, est_sigla, est_nome]) => ({ id, est_sigla, est_nome })),
    );
    // States go in first because each city row carries its state's explicit id, so no lookup is
    // needed: 'Manaus' and 'Itacoatiara' both get `estado_id` 13.
    await insertRows(
      db,
      'cidades',
      states.flatMap(([estado_id, , , cidades]) => cidades.map((cid_nome) => ({ estado_id, cid_nome }))),
    );
    await insertRows(
      db,
      'frequencia_eventos',
      attendanceEvents.map((descricao) => ({ descricao })),
    );
    // Object.entries returns keys as text, so each is turned back into a number for `id`; a key
    // that is not numeric would become NaN.
    await insertRows(
      db,
      'contestacao_status',
      Object.entries(disputeStatusNames).map(([id, nome]) => ({ id: Number(id), nome })),
    );
  },
};
