/*
 * Fills the vehicle side of the demo data: failure catalogue, fleet, map positions, service
 * orders, trips and messages. The catalogue is stored once, then each company is worked through in
 * turn, because its vehicles need the company id and its orders need the ids of the vehicles just
 * stored. Random choices come from generators keyed by a person and day or by a company, while
 * dates are laid out around the context's `now`. Later steps address vehicles and failures by
 * position, so the order of the lists matters.
 */
import type { Insertable } from 'kysely';
import { defaultMapRegion } from '../../../src/shared/map';
import type { Database } from '../db';
import { insertRows, insertRowsReturningIds } from '../db/bulk';
import { serverDateText } from '../lib/dates';
import { addDays, startOfDay } from '../records/calendar';
import { between, demoPeople, pick, rngOf, type DemoPerson } from './records/plan';
import type { Seed } from './types';
import { coreSeed } from './core';

/**
 * Dealt out in turn by position: with eight vehicles and five models, the sixth vehicle repeats
 * the first model.
 */
const models = [
  'Mercedes-Benz O-500 U',
  'Volvo B270F',
  'Marcopolo Torino',
  'Caio Apache Vip',
  'Volkswagen 17.230 OD',
];
/**
 * The seed needs at least three: its orders sit on vehicle indexes 0 to 2, and the second code
 * gets an extra position.
 */
const vehiclesPerCompany = 8;

/** Fleet numbers: the company code and a sequence ("70001"). */
export const vehicleCode = (empCd: number, sequence: number) =>
  `${empCd}${String(sequence).padStart(4, '0')}`;

/**
 * Each `codigo` must equal the entry's position plus one, because the orders look a group up as
 * `failureGroups[group - 1]`. Orders also name a failure by its index in `falhas`, so reordering
 * either list changes what they report.
 */
export const failureGroups: { codigo: number; nome: string; falhas: string[] }[] = [
  {
    codigo: 1,
    nome: 'Motor',
    falhas: ['Superaquecimento', 'Perda de potência', 'Vazamento de óleo', 'Fumaça excessiva'],
  },
  { codigo: 2, nome: 'Freios', falhas: ['Freio fraco', 'Ruído ao frear', 'Vazamento de ar'] },
  {
    codigo: 3,
    nome: 'Suspensão',
    falhas: ['Bolsa de ar furada', 'Amortecedor com ruído', 'Veículo inclinado'],
  },
  {
    codigo: 4,
    nome: 'Elétrica',
    falhas: ['Farol queimado', 'Painel apagado', 'Bateria descarregando', 'Letreiro apagado'],
  },
  { codigo: 5, nome: 'Carroceria', falhas: ['Porta não fecha', 'Janela quebrada', 'Banco solto'] },
  { codigo: 6, nome: 'Ar-condicionado', falhas: ['Não gela', 'Vazamento de água', 'Ruído no compressor'] },
];

/**
 * Group 2, index 0 gives 201 and group 4, index 3 gives 404. Codes of different groups stay apart
 * while no group has more than 100 failures.
 */
const failureCode = (group: number, index: number) => group * 100 + index + 1;

const replies = [
  'Peça substituída e teste realizado.',
  'Regulagem feita na oficina.',
  'Componente limpo e reapertado.',
  'Chicote elétrico refeito.',
];

/**
 * Each person gets four consecutive texts, starting at their slot and wrapping round: slot 3 takes
 * indexes 3, 4, 0 and 1. With five texts, nobody gets the same one twice.
 */
const messageTexts = [
  'Atenção: desvio na Av. Djalma Batista por obras até as 18h.',
  'Recolher o veículo à garagem ao fim da última viagem para revisão.',
  'Trânsito intenso no Terminal 1. Aguarde orientação do fiscal.',
  'Lembrete: conferir o nível de água antes da primeira saída.',
  'Viagem das 12h antecipada em 10 minutos.',
];

/**
 * Minutes count from local midnight and may pass 1440, since the Date constructor carries them
 * over: 1450 becomes 00:10 of the next day.
 */
const at = (day: Date, minutes: number) =>
  serverDateText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes));

type Trip = Insertable<Database['rov_viagens']>;

// A day of trips: out of the garage, back and forth between the terminals, back in.
function tripsOf(person: DemoPerson, day: Date, codes: string[]): Trip[] {
  // Keyed by person and day, so one person's trips do not depend on how many others were planned
  // before. The draws are taken in sequence, so an added draw shifts those after it.
  const rng = rngOf(person.email, 'rov', day.toDateString());
  const vehicle = pick(rng, codes);
  const count = between(rng, 4, 6);
  const trips: Trip[] = [];
  // Minutes after midnight. With a shift start of 360 the first trip leaves at 370; if it lasts 25
  // minutes and the pause is 10, the next leaves at 405.
  let start = person.shiftStart + 10;
  for (let index = 0; index < count; index += 1) {
    const first = index === 0;
    const last = index === count - 1;
    // The first and last trips link garage and terminal, so they are shorter than those between
    // terminals.
    const length = first || last ? between(rng, 20, 35) : between(rng, 55, 85);
    // With four trips the kinds run GT, N, TT, TG and the directions I, V, I, V; only the last has
    // `recolhe` set to S.
    trips.push({
      user_id: person.userId,
      veiculo_codigo: vehicle,
      sentido: index % 2 === 0 ? 'I' : 'V',
      // The dispatch system pads the one-letter kind with a blank.
      tipo_viagem: first ? 'GT' : last ? 'TG' : index === 2 ? 'TT' : 'N ',
      inicio_viagem: at(day, start),
      fim_viagem: at(day, start + length),
      recolhe: last ? 'S' : 'N',
    });
    start += length + between(rng, 5, 15);
  }
  return trips;
}

export const veiculosSeed: Seed = {
  name: 'veiculos',
  after: [coreSeed],
  async run({ db, now }) {
    const today = startOfDay(now);
    await insertRows(
      db,
      'grupos_falhas',
      failureGroups.map((group) => ({ codigo: group.codigo, nome: group.nome })),
    );
    await insertRows(
      db,
      'falhas',
      failureGroups.flatMap((group) =>
        group.falhas.map((nome, index) => ({
          codigo: failureCode(group.codigo, index),
          grupo_codigo: group.codigo,
          nome,
        })),
      ),
    );

    const people = await demoPeople(db, now);
    const companies = await db.selectFrom('empresas').select(['id', 'emp_cd_empresa']).execute();
    const region = defaultMapRegion;
    for (const company of companies) {
      const empCd = company.emp_cd_empresa;
      // Sequences start at 1, so company 7 gets 70001 to 70008.
      const codes = Array.from({ length: vehiclesPerCompany }, (_, index) => vehicleCode(empCd, index + 1));
      await insertRows(
        db,
        'veiculos',
        codes.map((codigo, index) => ({
          empresa_id: company.id,
          codigo,
          modelo: models[index % models.length],
        })),
      );
      // Read back for their ids. Sorting by code restores the order of `codes`, as the sequence is
      // zero-padded, so `vehicles[0]` is the vehicle of `codes[0]`.
      const vehicles = await db
        .selectFrom('veiculos')
        .select(['id', 'codigo'])
        .where('empresa_id', '=', company.id)
        .orderBy('codigo')
        .execute();
      const staff = people.filter((person) => person.empresaId === company.id);

      // Positions around the map's first view. The second vehicle reports two fixes (two
      // buses under one number), the last one a fix without position.
      const rng = rngOf('frota', empCd);
      // Coordinates stray from the region's centre by at most 0.3 of its delta each way: a draw of
      // 0.75 gives (0.75 - 0.5) * 0.6 = 0.15 of it. They are rounded to six decimals.
      const fix = (codigo: string, minutesAgo: number, withPosition = true) => ({
        empresa_id: company.id,
        prefixo: codigo,
        linha: String(between(rng, 100, 899)),
        latitude: withPosition
          ? Math.round((region.latitude + (rng() - 0.5) * region.latitudeDelta * 0.6) * 1e6) / 1e6
          : null,
        longitude: withPosition
          ? Math.round((region.longitude + (rng() - 0.5) * region.longitudeDelta * 0.6) * 1e6) / 1e6
          : null,
        data_hora: serverDateText(new Date(now.getTime() - minutesAgo * 60_000)),
      });
      await insertRows(db, 'frota_posicoes', [
        ...codes.slice(0, -1).map((codigo) => fix(codigo, between(rng, 1, 20))),
        fix(codes[1], 45),
        fix(codes[codes.length - 1], 5, false),
      ]);

      // Orders in every state on the first vehicles; the first vehicle has one of each.
      if (!staff.length) continue;
      // `vehicle` is an index into `vehicles`, and each failure pairs a group's `codigo` with an
      // index in its `falhas`: [2, 0] is "Freio fraco", code 201.
      const orders: { vehicle: number; situacao: number; daysAgo: number; failures: [number, number][] }[] = [
        {
          vehicle: 0,
          situacao: 2,
          daysAgo: 3,
          failures: [
            [2, 0],
            [4, 0],
          ],
        },
        { vehicle: 0, situacao: 3, daysAgo: 12, failures: [[1, 1]] },
        {
          vehicle: 0,
          situacao: 1,
          daysAgo: 1,
          failures: [
            [6, 0],
            [5, 2],
          ],
        },
        { vehicle: 0, situacao: 0, daysAgo: 0, failures: [[3, 0]] },
        {
          vehicle: 1,
          situacao: 2,
          daysAgo: 5,
          failures: [
            [4, 3],
            [5, 0],
            [2, 1],
          ],
        },
        { vehicle: 1, situacao: 3, daysAgo: 20, failures: [[6, 2]] },
        { vehicle: 2, situacao: 0, daysAgo: 2, failures: [[1, 0]] },
      ];
      // Orders go round the staff, so with three people the fourth order returns to the first. An
      // empty staff would make the index NaN, which the check above rules out.
      const openers = orders.map((_, index) => staff[index % staff.length]);
      // Hours after midnight grow with the index: the first order is created at 07:00 three days
      // ago, the fifth at 11:00 five days ago.
      const createdAt = orders.map((order, index) =>
        serverDateText(new Date(addDays(today, -order.daysAgo).getTime() + (7 + index) * 3_600_000)),
      );
      // The ids are matched to `orders` by position when the failures are stored below.
      const orderIds = await insertRowsReturningIds(
        db,
        'servicos',
        orders.map((order, index) => ({
          empresa_id: company.id,
          veiculo_id: vehicles[order.vehicle].id,
          user_id: openers[index].userId,
          situacao: order.situacao,
          created: createdAt[index],
        })),
      );
      await insertRows(
        db,
        'servicos_falhas',
        orders.flatMap((order, index) =>
          order.failures.map(([group, failure], line) => {
            const name = failureGroups[group - 1].falhas[failure];
            // State 3 passes this test too, so a rated order also carries a reply.
            const replied = order.situacao >= 2;
            const rated = order.situacao === 3;
            return {
              servico_id: orderIds[index],
              grupo_codigo: group,
              falha_codigo: failureCode(group, failure),
              observacao: `${name} observado durante a operação.`,
              devolutiva: replied ? replies[(index + line) % replies.length] : null,
              nota: rated ? 3 : null,
              nota_descricao: rated ? 'Tudo OK.' : null,
              avaliado_por: rated ? openers[index].userId : null,
              avaliado_em: rated ? createdAt[index] : null,
            };
          }),
        ),
      );

      // Yesterday, today and tomorrow for each person, so there are trips on both sides of the
      // seeding day.
      await insertRows(
        db,
        'rov_viagens',
        staff.flatMap((person) =>
          [-1, 0, 1].flatMap((offset) => tripsOf(person, addDays(today, offset), codes)),
        ),
      );
      // Two read, then two still unread, newest last.
      await insertRows(
        db,
        'rov_mensagens',
        staff.flatMap((person) =>
          [0, 1, 2, 3].map((index) => ({
            user_id: person.userId,
            descricao: messageTexts[(person.slot + index) % messageTexts.length],
            data_cadastro: serverDateText(new Date(now.getTime() - (4 - index) * 3 * 3_600_000)),
            lido: index < 2 ? 1 : 0,
            lido_em: index < 2 ? serverDateText(new Date(now.getTime() - (3 - index) * 3 * 3_600_000)) : null,
          })),
        ),
      );
    }
  },
};
