/*
 * Builds the documents an employee signs, decides whether one may be signed, and stores the signed
 * PDFs. `loadDocument` picks a loader by kind and gives back printable content or a refusal;
 * `signedContent` adds the closing declaration and the mark. From there two paths lead to a file:
 * `signDocument` renders at once and records the signature after saving, while
 * `signDocumentsLater` records signatures first and keeps the content as JSON in
 * `documentos_pendentes`. `renderPendingDocument` later turns such a row into its file, and
 * concurrent calls share the module's `rendering` map.
 */
import type { Db } from '../db';
import { insertRows } from '../db/bulk';
import type { FileStorage } from '../files/storage';
import { DomainError } from '../lib/domainError';
import { serverDateText } from '../lib/dates';
import { eventoPagamento } from '../../../src/shared/payslipKinds';
import { attendanceDays, attendanceTotals, previousMonthUnsigned } from './attendance';
import { brazilianDate, monthKey, monthTitle, type Month } from './calendar';
import { payslipEvents, payslipTotals, type PayslipEvent } from './payslip';
import {
  decimalText,
  moneyText,
  renderDocument,
  type DocumentBody,
  type DocumentHeading,
  type TableColumn,
} from './pdf';
import type { DocumentKind } from './signatures';
import { isUniqueViolation } from './constraints';

/** The employee whose document it is, as documents print them. */
export interface DocumentOwner {
  userId: number;
  nome: string;
  matricula: string;
  empresa: string;
}

/**
 * Two kinds are found by employee and month, the other three by the id of their own row.
 * `targetColumns` and the switch in `loadDocument` rely on this split, so a new kind has to join
 * one of the two shapes.
 */
export type DocumentTarget =
  | { tipo: 'frequencia' | 'ficha_financeira'; month: Month }
  | { tipo: 'ferias' | 'periodicos' | 'folga'; id: number };

export interface DocumentContent {
  heading: DocumentHeading;
  body: DocumentBody;
}

/**
 * A refusal is an ordinary result whose `msg` is written for the employee; a failing query still
 * rejects the promise.
 */
export type LoadedDocument = { ok: true; content: DocumentContent } | { ok: false; msg: string };

export async function documentOwner(db: Db, userId: number): Promise<DocumentOwner> {
  // The inner join needs both the user and the company row: if either is missing, this throws
  // instead of giving a partly filled owner.
  const row = await db
    .selectFrom('users as u')
    .innerJoin('empresas as e', 'e.id', 'u.empresa_id')
    .select(['u.name', 'u.matricula', 'e.emp_razao_social'])
    .where('u.id', '=', userId)
    .executeTakeFirstOrThrow();
  return { userId, nome: row.name, matricula: row.matricula, empresa: row.emp_razao_social };
}

const headingOf = (owner: DocumentOwner, titulo: string, subtitulo?: string): DocumentHeading => ({
  empresa: owner.empresa,
  titulo,
  subtitulo,
  funcionario: { nome: owner.nome, matricula: owner.matricula },
});

/**
 * The order is that of the columns in `payEventsTable`; code, reference and value stay numbers
 * here and become text only there.
 */
type PayEventLine = [code: number, description: string, kind: string, reference: number, value: number];

/** The events of a pay document: its own kind column between the description and the amounts. */
function payEventsTable(
  kindColumn: TableColumn,
  descriptionWidth: number,
  events: PayEventLine[],
): NonNullable<DocumentBody['tabela']> {
  // Widths are in points. The fixed columns take 45 + 69 + 100 = 214; the payslip adds 190 + 95
  // and the vacation receipt 200 + 85, so both tables are 499 wide, just inside the 499.28 an A4
  // page leaves between its margins. Widening one column means narrowing another.
  return {
    colunas: [
      { title: 'Código', width: 45 },
      { title: 'Descrição', width: descriptionWidth },
      kindColumn,
      { title: 'Referência', width: 69, align: 'right' },
      { title: 'Valor', width: 100, align: 'right' },
    ],
    linhas: events.map(([code, description, kind, reference, value]) => [
      String(code),
      description,
      kind,
      decimalText(reference),
      moneyText(value),
    ]),
  };
}

/**
 * Counts from the end, so a bare time and a full timestamp both work: "08:30:00" and "2025-07-15
 * 08:30:00" each give "08:30". Null or empty text prints as dashes.
 */
const clock = (text: string | null) => (text ? text.slice(-8, -3) : '--:--');

export function payslipDocument(owner: DocumentOwner, month: Month, events: PayslipEvent[]): DocumentContent {
  // Totals come from the same events the table lists, but a kind outside earnings and deductions
  // appears as a line without changing them. A kind with no name in `eventoPagamento` prints an
  // empty cell.
  const totals = payslipTotals(events);
  return {
    heading: headingOf(owner, 'Demonstrativo de Pagamento', `Competência: ${monthTitle(month)}`),
    body: {
      tabela: payEventsTable(
        { title: 'Tipo', width: 95 },
        190,
        events.map((event) => [
          event.fic_cod_eve,
          event.fic_des_eve,
          eventoPagamento[event.fic_tp_evento] ?? '',
          event.fic_ref_eve,
          event.fic_val_eve,
        ]),
      ),
      totais: [
        ['Total de vencimentos', moneyText(totals.totalVencimentos)],
        ['Total de descontos', moneyText(totals.totalDescontos)],
        ['Valor líquido', moneyText(totals.valorLiquido)],
      ],
    },
  };
}

async function attendanceCard(
  db: Db,
  owner: DocumentOwner,
  month: Month,
  signedMeanwhile?: ReadonlySet<string>,
): Promise<LoadedDocument> {
  const days = await attendanceDays(db, owner.userId, month);
  // An empty month is refused before the earlier month is looked at, so the employee is told about
  // the missing attendance first.
  if (days.length === 0) return { ok: false, msg: `Não há frequência registrada em ${monthKey(month)}.` };
  // Cards are signed in month order: an earlier unsigned one blocks this one. `signedMeanwhile`
  // carries months signed in the same batch, which the database cannot show yet.
  const pending = await previousMonthUnsigned(db, owner.userId, month, signedMeanwhile);
  if (pending) return { ok: false, msg: `Assine primeiro o cartão de ponto de ${monthKey(pending)}.` };
  const totals = attendanceTotals(days);
  return {
    ok: true,
    content: {
      heading: headingOf(owner, 'Cartão de Ponto', `Competência: ${monthTitle(month)}`),
      body: {
        tabela: {
          colunas: [
            { title: 'Data', width: 62 },
            { title: 'Descrição', width: 157 },
            { title: 'Entrada', width: 45, align: 'center' },
            { title: 'Saída', width: 45, align: 'center' },
            { title: 'Trabalhadas', width: 65, align: 'center' },
            { title: 'Extras', width: 60, align: 'center' },
            { title: 'Atraso', width: 60, align: 'center' },
          ],
          linhas: days.map((day) => [
            brazilianDate(day.fop_dt_frequencia),
            day.fop_ds_item,
            clock(day.fop_hr_inicial),
            clock(day.fop_hr_final),
            clock(day.fop_hr_trabalhada),
            clock(day.fop_he50 ?? day.fop_he100),
            clock(day.fop_hr_atraso),
          ]),
        },
        totais: [
          ['Total de horas', totals.saldo_total],
          ['Horas extras 50%', totals.horas50],
          ['Horas extras 100%', totals.horas100],
          ['Atrasos', totals.atraso],
          ['Adicional noturno', totals.adc_noturno],
          ['Tickets', totals.ticket],
        ],
      },
    },
  };
}

async function payslip(db: Db, owner: DocumentOwner, month: Month): Promise<LoadedDocument> {
  const events = await payslipEvents(db, owner.userId, month);
  if (events.length === 0)
    return { ok: false, msg: `Não há demonstrativo de pagamento em ${monthKey(month)}.` };
  return { ok: true, content: payslipDocument(owner, month, events) };
}

async function vacation(db: Db, owner: DocumentOwner, id: number): Promise<LoadedDocument> {
  // The employee is part of the condition, so another employee's id gets the same answer as one
  // that does not exist. `exam` and `dayOff` look up their rows the same way.
  const period = await db
    .selectFrom('ferias')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', owner.userId)
    .executeTakeFirst();
  if (!period) return { ok: false, msg: 'Férias não encontradas.' };
  // Filtered by the vacation alone, which is enough only because the query above has already tied
  // that vacation to the employee.
  const events = await db
    .selectFrom('ferias_eventos')
    .selectAll()
    .where('ferias_id', '=', id)
    .orderBy('id')
    .execute();
  return {
    ok: true,
    content: {
      heading: headingOf(owner, 'Aviso e Recibo de Férias', period.fer_tp_tipo),
      body: {
        linhas: [
          ['Período de gozo', `${brazilianDate(period.fer_ini_fer)} a ${brazilianDate(period.fer_fim_fer)}`],
          ['Dias de férias', String(period.fer_nu_dia)],
          ['Dias de abono', String(period.fer_nu_dia_abono)],
          ['Data de pagamento', brazilianDate(period.fer_dt_pagamento)],
        ],
        tabela: payEventsTable(
          { title: 'Orientação', width: 85 },
          200,
          events.map((event) => [
            event.fer_cod_eve,
            event.fer_des_eve,
            event.fer_ori_eve,
            event.fer_ref_eve,
            event.fer_val_eve,
          ]),
        ),
      },
    },
  };
}

async function exam(db: Db, owner: DocumentOwner, id: number): Promise<LoadedDocument> {
  const row = await db
    .selectFrom('periodicos')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', owner.userId)
    .executeTakeFirst();
  if (!row) return { ok: false, msg: 'Exame periódico não encontrado.' };
  return {
    ok: true,
    content: {
      heading: headingOf(owner, 'Atestado de Saúde Ocupacional', 'Exame periódico'),
      body: {
        linhas: [
          ['Data do exame', brazilianDate(row.per_dt_exame)],
          ['Situação', row.per_status],
        ],
        paragrafos: [
          'Declaro ter recebido a segunda via deste atestado e ter sido informado(a) do resultado do exame.',
        ],
      },
    },
  };
}

async function dayOff(db: Db, owner: DocumentOwner, id: number): Promise<LoadedDocument> {
  const request = await db
    .selectFrom('solicitacoes_folgas')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', owner.userId)
    .executeTakeFirst();
  if (!request) return { ok: false, msg: 'Solicitação de folga não encontrada.' };
  // Status 2 is the approved one; a request in any other status is refused even though it exists.
  if (request.status !== 2)
    return { ok: false, msg: 'Só é possível assinar uma solicitação de folga aprovada.' };
  return {
    ok: true,
    content: {
      heading: headingOf(owner, 'Requerimento de Folga'),
      body: {
        linhas: [
          ['Data da folga', brazilianDate(request.data_folga)],
          ['Data de compensação', brazilianDate(request.data_compensacao)],
          ['Solicitado em', brazilianDate(request.created_at)],
        ],
        paragrafos: [
          'Solicito a folga acima, em compensação ao feriado trabalhado na data de compensação indicada.',
        ],
      },
    },
  };
}

/**
 * The document as the employee would sign it, or why it cannot be signed. `signedMeanwhile`: the
 * months (`monthKey`) of attendance cards signed but not stored yet.
 */
export function loadDocument(
  db: Db,
  owner: DocumentOwner,
  target: DocumentTarget,
  signedMeanwhile?: ReadonlySet<string>,
): Promise<LoadedDocument> {
  // There is no default case: under strict null checks the compiler then rejects a new kind that
  // has no loader. `signedMeanwhile` matters only to attendance cards.
  switch (target.tipo) {
    case 'frequencia':
      return attendanceCard(db, owner, target.month, signedMeanwhile);
    case 'ficha_financeira':
      return payslip(db, owner, target.month);
    case 'ferias':
      return vacation(db, owner, target.id);
    case 'periodicos':
      return exam(db, owner, target.id);
    case 'folga':
      return dayOff(db, owner, target.id);
  }
}

/**
 * Fills the columns that identify a document and sets the unused ones to null. A payslip of July
 * 2025 gives `ref_id` null, `mes` 7, `ano` 2025; a vacation with id 12 gives `ref_id` 12 and two
 * nulls.
 */
const targetColumns = (target: DocumentTarget) =>
  'month' in target
    ? { ref_id: null, mes: target.month.mes, ano: target.month.ano }
    : { ref_id: target.id, mes: null, ano: null };

export async function isSigned(db: Db, userId: number, target: DocumentTarget): Promise<boolean> {
  const { ref_id, mes, ano } = targetColumns(target);
  // In SQL `= NULL` matches no row, so the null columns are compared with `is`. With a plain `=`
  // on all three, a signed document would look unsigned.
  const row = await db
    .selectFrom('assinaturas')
    .select('id')
    .where('user_id', '=', userId)
    .where('tipo', '=', target.tipo satisfies DocumentKind)
    .where('ref_id', ref_id === null ? 'is' : '=', ref_id)
    .where('mes', mes === null ? 'is' : '=', mes)
    .where('ano', ano === null ? 'is' : '=', ano)
    .executeTakeFirst();
  // True only for the moment of the query: another request may sign right after it, a case
  // `recordSignature` settles at the insert.
  return row !== undefined;
}

export const alreadySigned = 'Este documento já foi assinado.';

/** The document as signed: its body closed by the declaration and the signature's mark. */
export function signedContent(
  owner: DocumentOwner,
  content: DocumentContent,
  signedAt: Date,
  image?: Buffer,
): DocumentContent {
  // The caption and the stored `created_at` both come from `serverDateText` of the same moment. In
  // "2025-07-15 10:30:00" characters 11 to 15 are the "10:30" that is printed.
  const when = serverDateText(signedAt);
  const legenda = `Assinado eletronicamente por ${owner.nome}, matrícula ${owner.matricula}, em ${brazilianDate(when)} às ${when.slice(11, 16)}.`;
  // Builds a new object and leaves `content` as it was. The declaration goes after the document's
  // own paragraphs, so it stays the last text before the mark.
  return {
    heading: content.heading,
    body: {
      ...content.body,
      paragrafos: [
        ...(content.body.paragrafos ?? []),
        'Declaro que conferi as informações deste documento e estou de acordo com elas.',
      ],
      assinatura: { legenda, imagem: image },
    },
  };
}

/**
 * Shared by immediate and deferred signing, so both store the same columns for the same document.
 * Only `recordSignature` adds `imagem`.
 */
const signatureRow = (owner: DocumentOwner, target: DocumentTarget, signedAt: Date, documento: string) => ({
  user_id: owner.userId,
  tipo: target.tipo satisfies DocumentKind,
  ...targetColumns(target),
  documento,
  created_at: serverDateText(signedAt),
});

/** Records the signature of stored files; false (the files removed) when it was signed meanwhile. */
async function recordSignature(
  db: Db,
  storage: FileStorage,
  owner: DocumentOwner,
  target: DocumentTarget,
  signedAt: Date,
  files: { documento: string; imagem?: string },
): Promise<boolean> {
  try {
    await db
      .insertInto('assinaturas')
      .values({ ...signatureRow(owner, target, signedAt, files.documento), imagem: files.imagem ?? null })
      .execute();
    return true;
  } catch (error) {
    // The files were saved before the insert, so after any failure they would stay behind with no
    // row naming them. The picture is optional and is filtered out when absent.
    await Promise.all(
      [files.documento, files.imagem].filter((p): p is string => !!p).map((p) => storage.remove(p)),
    );
    // Only a duplicate means that someone signed first; other errors go on to the caller, so a
    // database failure is not reported as an existing signature.
    if (isUniqueViolation(error)) return false;
    throw error;
  }
}

/**
 * Renders the signed PDF (with the drawn signature, or a stand-in stroke when there is none),
 * stores it and the picture under random names and records the signature. False when the
 * document was signed meanwhile.
 */
export async function signDocument(
  db: Db,
  storage: FileStorage,
  owner: DocumentOwner,
  target: DocumentTarget,
  content: DocumentContent,
  signedAt: Date,
  image?: Buffer,
): Promise<boolean> {
  const { heading, body } = signedContent(owner, content, signedAt, image);
  // Rendering comes before the first save, so a picture that cannot be drawn leaves no file
  // behind. Any rendering error is reported as an unreadable picture, including one raised when no
  // picture was given.
  const pdf = await renderDocument(heading, body, signedAt).catch(() => {
    throw new DomainError('Não foi possível ler a imagem da assinatura. Assine novamente.', 'invalid');
  });
  const picture = image ? await storage.save('assinaturas/imagens', image, 'png') : undefined;
  const documento = await storage.save('assinaturas', pdf, 'pdf');
  return recordSignature(db, storage, owner, target, signedAt, {
    documento: documento.path,
    imagem: picture?.path,
  });
}

/**
 * Loads and signs an employee's documents in order, each signature recorded without a drawn
 * picture and its PDF rendered at its first download (`renderPendingDocument`), the same file
 * `signDocument` would have stored: the demo seed signs hundreds of documents that few people
 * open. An attendance card loaded after the month before's sees that signature; the signatures
 * and the contents waiting for rendering are stored together at the end (in the order signed).
 * For documents none of which is signed yet, in a transaction: a signature stored meanwhile
 * fails the whole.
 */
export async function signDocumentsLater(
  db: Db,
  storage: FileStorage,
  owner: DocumentOwner,
  documents: [target: DocumentTarget, signedAt: Date][],
): Promise<void> {
  // Nothing is written inside the loop. Both lists grow together, one waiting content for each
  // signature, linked by the path in `documento`.
  const signatures = [];
  const pending = [];
  const signedMonths = new Set<string>();
  for (const [target, signedAt] of documents) {
    const loaded = await loadDocument(db, owner, target, signedMonths);
    // A document that may not be signed is skipped without an error and gets no signature, so the
    // caller cannot tell from the result how many were signed.
    if (!loaded.ok) continue;
    const documento = storage.reserve('assinaturas', 'pdf').path;
    signatures.push(signatureRow(owner, target, signedAt, documento));
    // Lets the next month's card pass the check in `attendanceCard`. With June and July in the
    // list, July is accepted because June's key is already here; listed the other way round, July
    // would be skipped if June was still unsigned.
    if (target.tipo === 'frequencia') signedMonths.add(monthKey(target.month));
    // The content is fixed now, so later changes to attendance or pay records do not alter what
    // was signed. It survives JSON because it holds only texts, numbers and lists; a picture's
    // Buffer would not come back as one.
    pending.push({
      documento,
      user_id: owner.userId,
      conteudo: JSON.stringify(signedContent(owner, loaded.content, signedAt)),
      criado_em: signedAt.toISOString(),
    });
  }
  // Two separate inserts, with no transaction opened here: if the second failed alone, signatures
  // would point to files that nothing could render. That is why the caller has to provide one.
  await insertRows(db, 'assinaturas', signatures);
  await insertRows(db, 'documentos_pendentes', pending);
}

/** A signed document's path as `signDocumentsLater` makes it; nothing else is looked up. */
export const pendingDocumentPath = /^assinaturas\/[0-9a-f]{32}\.pdf$/;

/**
 * Renderings under way in this process, by resolved path. An entry lives only until its job
 * settles.
 */
const rendering = new Map<string, Promise<void>>();

/**
 * Renders and stores a signed document still waiting for its first download, if the path is one;
 * two requests at once wait for one rendering. Another server process may render it too: the
 * bytes are the same and each file is written whole.
 */
export function renderPendingDocument(db: Db, storage: FileStorage, relativePath: string): Promise<void> {
  const key = storage.resolve(relativePath);
  // There is no await between this lookup and the `set` below, so two requests in one process
  // cannot both find the map empty and start a job.
  const running = rendering.get(key);
  if (running) return running;
  const job = (async () => {
    const pending = await db
      .selectFrom('documentos_pendentes')
      .select(['conteudo', 'criado_em'])
      .where('documento', '=', relativePath)
      .executeTakeFirst();
    // Resolves in the same way as after a rendering, so the caller has to look in the storage to
    // learn whether there is a file.
    if (!pending) return;
    const { heading, body } = JSON.parse(pending.conteudo) as DocumentContent;
    // `criado_em` keeps the moment of signing. Passing it on, and not the current time, gives the
    // same bytes whenever the download happens.
    await storage.saveAt(relativePath, await renderDocument(heading, body, new Date(pending.criado_em)));
    // Deleted only after the file is stored: if rendering or saving fails, the row remains and,
    // with the key cleared by `finally`, the next request tries again. The opposite order could
    // lose the document.
    await db.deleteFrom('documentos_pendentes').where('documento', '=', relativePath).execute();
  })().finally(() => rendering.delete(key));
  rendering.set(key, job);
  return job;
}
