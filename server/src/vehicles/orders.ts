/*
 * Lists a company's vehicles and service orders, opens orders from reported failures and records
 * the ratings of finished ones. Vehicles and orders are looked up together with the employee's
 * company id, so a code or id of another company matches no row: the reads then answer an empty
 * list and the writes throw a DomainError. An order is created in state 0, and rateOrder moves it
 * from 2 to 3; the steps between are not made here. Both writes check their input before the
 * transaction begins, so a refused request changes nothing.
 */
import type { Db } from '../db';
import { serverDateText } from '../lib/dates';
import { DomainError } from '../lib/domainError';

/** What the app shows after "Situação: ", by the order's state. */
export const situacaoLabels: Record<number, string> = {
  0: 'Aberta',
  1: 'Em manutenção',
  2: 'Concluída - aguardando avaliação',
  3: 'Avaliada',
};

/**
 * The one state rateOrder accepts: 0 and 1 are refused as not finished, 3 as already rated.
 */
const awaitingRating = 2;
const rated = 3;

/** Fixed texts of the ratings "cannot rate" and "good", as the app fills them in. */
const fixedRatingTexts: Record<number, string> = {
  2: 'Usuário informa que não esta rodando mais neste veículo.',
  3: 'Tudo OK.',
};

/**
 * One failure line's rating as sent by the app. `servicos_falha_id` is the id of the line and
 * `servico_id` that of its order, which must be the same in all entries of a call.
 */
export interface Rating {
  servicos_falha_id: number;
  servico_id: number;
  /** 1, 2 or 3; the empty text while the line is unrated. */
  'input-star': number | string;
  /**
   * Stored for a rating of 1, trimmed; for 2 and 3 a fixed text takes its place and this one is
   * ignored.
   */
  descricao?: string;
}

/**
 * The group and the failure code must belong together in `falhas`, and the remark must hold more
 * than blanks, or openOrder refuses the whole report.
 */
export interface ReportedFailure {
  grupos_falhas_codigo: number;
  falha_codigo: number;
  observacao: string;
}

/** The fleet of the employee's company; another company's is not his to see. */
export function companyFleet(db: Db, empresaId: number, asked: number, ownCode: number) {
  // The two codes serve this check alone; the query filters by `empresaId`, so the company asked
  // for never reaches the database. As the function is not async, the error is thrown at the call
  // and not through a rejected promise.
  if (asked !== ownCode)
    throw new DomainError('Você só pode consultar os veículos da sua empresa.', 'forbidden');
  return db
    .selectFrom('veiculos')
    .select(['codigo', 'modelo'])
    .where('empresa_id', '=', empresaId)
    .orderBy('codigo')
    .execute();
}

/**
 * Gives undefined when the company has no vehicle of that code; vehicleOrders turns this into an
 * empty list, openOrder into an error.
 */
function companyVehicle(db: Db, empresaId: number, codigo: string) {
  return db
    .selectFrom('veiculos')
    .select(['id', 'codigo', 'modelo'])
    .where('empresa_id', '=', empresaId)
    .where('codigo', '=', codigo)
    .executeTakeFirst();
}

/** A vehicle's orders, newest first; a vehicle of another company has none as far as the employee can see. */
export async function vehicleOrders(db: Db, empresaId: number, codigo: string) {
  const vehicle = await companyVehicle(db, empresaId, codigo);
  if (!vehicle) return [];
  // The left join keeps orders without failure lines. Their `f.id` is null, which count skips, so
  // they show 0, while an order with three lines becomes one grouped row with 3.
  const orders = await db
    .selectFrom('servicos as s')
    .leftJoin('servicos_falhas as f', 'f.servico_id', 's.id')
    .select(['s.id', 's.created', 's.situacao'])
    .select((eb) => eb.fn.count<number>('f.id').as('qtd_falhas'))
    .where('s.veiculo_id', '=', vehicle.id)
    .groupBy(['s.id', 's.created', 's.situacao'])
    .orderBy('s.created', 'desc')
    .orderBy('s.id', 'desc')
    .execute();
  // A PostgreSQL count is a 64-bit number that can arrive as text, so it is converted to give the
  // same answer on either database. A state without a label gets the empty text.
  return orders.map((order) => ({
    ...order,
    qtd_falhas: Number(order.qtd_falhas),
    carro_codigo: vehicle.codigo,
    situacao_label: situacaoLabels[order.situacao] ?? '',
  }));
}

/**
 * The company is compared on the order's own row, not on its vehicle's.
 */
function companyOrder(db: Db, empresaId: number, id: number) {
  return db
    .selectFrom('servicos as s')
    .innerJoin('veiculos as v', 'v.id', 's.veiculo_id')
    .select(['s.id', 's.situacao', 'v.modelo', 'v.codigo'])
    .where('s.id', '=', id)
    .where('s.empresa_id', '=', empresaId)
    .executeTakeFirst();
}

/**
 * Takes no company, so callers must pass the id of an order already found through companyOrder.
 * The inner joins leave out a line whose failure or group has no row of its own.
 */
function orderLines(db: Db, servicoId: number) {
  return db
    .selectFrom('servicos_falhas as l')
    .innerJoin('falhas as f', 'f.codigo', 'l.falha_codigo')
    .innerJoin('grupos_falhas as g', 'g.codigo', 'l.grupo_codigo')
    .select([
      'l.id as servicos_falhas_id',
      'l.falha_codigo',
      'f.nome as falha_nome',
      'g.nome as grupo_nome',
      'l.observacao',
      'l.devolutiva',
      'l.nota',
      'l.nota_descricao',
    ])
    .where('l.servico_id', '=', servicoId)
    .orderBy('l.id')
    .execute();
}

/** An order's failure lines with its vehicle and state; none for an order of another company. */
export async function orderWithLines(db: Db, empresaId: number, servicoId: number) {
  const order = await companyOrder(db, empresaId, servicoId);
  if (!order) return [];
  const lines = await orderLines(db, order.id);
  // An order that has no lines also answers an empty list, the same as an order that was not
  // found.
  return lines.map((line) => ({
    ...line,
    servico_id: order.id,
    carro_codigo: order.codigo,
    carro_modelo: order.modelo,
    situacao: order.situacao,
  }));
}

/** Rates every line of one finished order, once; `employee` is who rated it. */
export async function rateOrder(
  db: Db,
  employee: { id: number; empresaId: number },
  entries: readonly Rating[],
  now: Date,
): Promise<void> {
  // Needs at least one entry, since the first one names the order that the others are compared
  // with.
  const servicoId = entries[0].servico_id;
  if (entries.some((entry) => entry.servico_id !== servicoId))
    throw new DomainError('Envie a avaliação de uma ordem de serviço por vez.');
  const order = await companyOrder(db, employee.empresaId, servicoId);
  if (!order) throw new DomainError('Ordem de serviço não encontrada.');
  if (order.situacao === rated) throw new DomainError('Registro já foi avaliado');
  if (order.situacao !== awaitingRating)
    throw new DomainError('Esta ordem de serviço ainda não foi concluída e não pode ser avaliada.');

  const lines = await orderLines(db, order.id);
  const byLine = new Map(entries.map((entry) => [entry.servicos_falha_id, entry]));
  if (byLine.size !== entries.length || lines.some((line) => !byLine.has(line.servicos_falhas_id)))
    throw new DomainError('Avalie cada falha da ordem de serviço uma vez.');
  if (entries.length !== lines.length)
    throw new DomainError('A avaliação traz falhas de outra ordem de serviço.');
  // Number would turn the empty text into 0 further down, a rating that has no fixed text.
  if (entries.some((entry) => entry['input-star'] === ''))
    throw new DomainError('Avalie todas as falhas antes de enviar.');
  if (entries.some((entry) => entry['input-star'] === 1 && !entry.descricao?.trim()))
    throw new DomainError('Informe o motivo da nota baixa.');

  const when = serverDateText(now);
  const evaluated = await db.transaction().execute(async (trx) => {
    // Taking the order out of the waiting state first: two evaluations cannot both land.
    const taken = await trx
      .updateTable('servicos')
      .set({ situacao: rated })
      .where('id', '=', order.id)
      .where('situacao', '=', awaitingRating)
      .executeTakeFirst();
    // No updated row means that another call rated the order after its state was read above.
    // Returning false ends the transaction before a line is written, and the employee gets the
    // message of an order already rated.
    if (taken.numUpdatedRows === 0n) return false;
    for (const entry of entries) {
      // A 3 is stored with "Tudo OK.", a 1 with the employee's own trimmed reason.
      const nota = Number(entry['input-star']);
      await trx
        .updateTable('servicos_falhas')
        .set({
          nota,
          nota_descricao: nota === 1 ? (entry.descricao ?? '').trim() : fixedRatingTexts[nota],
          avaliado_por: employee.id,
          avaliado_em: when,
        })
        .where('id', '=', entry.servicos_falha_id)
        .where('servico_id', '=', order.id)
        .execute();
    }
    return true;
  });
  if (!evaluated) throw new DomainError('Registro já foi avaliado');
}

/** Opens an order for a vehicle of the employee's company with the failures reported. */
export async function openOrder(
  db: Db,
  employee: { id: number; empresaId: number },
  carroCodigo: string,
  failures: readonly ReportedFailure[],
  now: Date,
): Promise<void> {
  const vehicle = await companyVehicle(db, employee.empresaId, carroCodigo);
  if (!vehicle) throw new DomainError('Veículo não encontrado na sua empresa.');
  if (failures.some((failure) => !failure.observacao.trim()))
    throw new DomainError('Informe a observação de cada falha.');
  // A failure reported twice is looked up once here, yet still becomes two lines of the order.
  const codes = [...new Set(failures.map((failure) => failure.falha_codigo))];
  const known = await db
    .selectFrom('falhas')
    .select(['codigo', 'grupo_codigo'])
    .where('codigo', 'in', codes)
    .execute();
  // One comparison covers two errors: an unknown code gives undefined, which equals no group, and
  // a known code under the wrong group differs. A code filed under group 3 but reported under 4 is
  // refused.
  const groupOf = new Map(known.map((row) => [row.codigo, row.grupo_codigo]));
  if (failures.some((failure) => groupOf.get(failure.falha_codigo) !== failure.grupos_falhas_codigo))
    throw new DomainError('Uma das falhas informadas não existe nesta categoria.');

  // The order and its lines are stored together; if inserting the lines fails, the order is rolled
  // back too.
  await db.transaction().execute(async (trx) => {
    const order = await trx
      .insertInto('servicos')
      .values({
        empresa_id: employee.empresaId,
        veiculo_id: vehicle.id,
        user_id: employee.id,
        situacao: 0,
        created: serverDateText(now),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('servicos_falhas')
      .values(
        failures.map((failure) => ({
          servico_id: order.id,
          grupo_codigo: failure.grupos_falhas_codigo,
          falha_codigo: failure.falha_codigo,
          observacao: failure.observacao.trim(),
        })),
      )
      .execute();
  });
}

export function failureGroups(db: Db) {
  return db.selectFrom('grupos_falhas').select(['codigo', 'nome']).orderBy('nome').execute();
}

/**
 * This group paired with each `codigo` listed here is what openOrder accepts; an unknown group
 * gives an empty list.
 */
export function failuresOfGroup(db: Db, grupo: number) {
  return db
    .selectFrom('falhas')
    .select(['codigo', 'nome'])
    .where('grupo_codigo', '=', grupo)
    .orderBy('nome')
    .execute();
}
