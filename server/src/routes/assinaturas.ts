/*
 * Serves an employee's signatures: the documents already signed, those still waiting, and the
 * upload that signs one. The upload turns the pad's text fields into a target, loads that document
 * for the token's employee, and stores the signature only if none exists yet. The lists work from
 * the rows of `assinaturas`, where a month's document is identified by `mes` and `ano` and other
 * documents by `ref_id`. The pad's names for the kinds differ from the stored ones, and `padKinds`
 * translates between them.
 */
import { sql } from 'kysely';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { sniffImage } from '../files/images';
import { readingForm, takingUploads } from '../files/upload';
import { RequestError } from '../http/errors';
import type { RoutePlugin } from '../http/schema';
import { brazilianDate, monthTitle, two, type Month } from '../records/calendar';
import {
  alreadySigned,
  documentOwner,
  isSigned,
  loadDocument,
  signDocument,
  type DocumentTarget,
} from '../records/documents';
import type { DocumentKind } from '../records/signatures';

/** A drawn signature is a small picture; anything larger is refused before it is read whole. */
export const signatureMaxBytes = 1024 * 1024;

/** The pad's document kinds and the kind each is kept as. */
const padKinds = {
  frequencias: 'frequencia',
  demonstrativo_pagamentos: 'ficha_financeira',
  ferias: 'ferias',
  exames_periodicos: 'periodicos',
  folga: 'folga',
} as const satisfies Record<string, DocumentKind>;

type PadKind = keyof typeof padKinds;

/** The text parts come first, then the picture: `mes` and `ano` for a month's document, `id` for another. */
const signatureParts = {
  type: 'object',
  properties: {
    tipo: { type: 'string', enum: Object.keys(padKinds) },
    id: {
      type: 'string',
      pattern: '^[0-9]{1,12}$',
      description: 'O registro assinado (férias, exame, folga).',
    },
    mes: {
      type: 'string',
      pattern: '^[0-9]{1,2}$',
      description: 'O mês do cartão de ponto ou do demonstrativo.',
    },
    ano: { type: 'string', pattern: '^[0-9]{4}$' },
    img: { type: 'string', format: 'binary', description: 'A assinatura, imagem PNG.' },
  },
  required: ['tipo', 'img'],
} as const;
/**
 * Object.hasOwn looks at own keys only, so a value such as "constructor" is not taken for a kind,
 * as it would be with `in`.
 */
const isPadKind = (value: string | undefined): value is PadKind =>
  value !== undefined && Object.hasOwn(padKinds, value);

/** Section titles of the signed documents, in the order a month lists them. Day-off requests have no section. */
const sections: [DocumentKind, string][] = [
  ['frequencia', 'Cartões de Ponto'],
  ['ficha_financeira', 'Demonstrativos de Pagamento'],
  ['ferias', 'Férias'],
  ['periodicos', 'Exames Periódicos'],
];

/**
 * Reads the form into a target and its picture, throwing a 400 for anything malformed. The fields
 * are checked before the picture is buffered, so a bad form costs no image memory.
 */
async function readSignature(request: FastifyRequest): Promise<{ target: DocumentTarget; image: Buffer }> {
  // The call resolves at the first file part, and `part.fields` then holds the text parts parsed
  // so far. That is why the text has to precede the picture: a `tipo` sent after it would count as
  // absent here.
  const part = await request.file({
    limits: { fileSize: signatureMaxBytes, files: 1, fields: 10, fieldSize: 100 },
  });
  if (!part || part.fieldname !== 'img')
    throw new RequestError(400, 'Envie a imagem da assinatura no campo "img".');
  // A field sent twice arrives as an array and yields undefined, so it is refused like an absent
  // one instead of one value being picked.
  const field = (name: string) => {
    const value = part.fields[name];
    return value && !Array.isArray(value) && value.type === 'field' ? String(value.value).trim() : undefined;
  };
  const tipo = field('tipo');
  if (!isPadKind(tipo)) throw new RequestError(400, 'O campo "tipo" deve indicar o documento a assinar.');
  const kind = padKinds[tipo];
  let target: DocumentTarget;
  // Cards and payslips are identified by month, the other kinds by the id of a record.
  if (kind === 'frequencia' || kind === 'ficha_financeira') {
    const [mes, ano] = [field('mes'), field('ano')];
    if (
      !mes ||
      !/^\d{1,2}$/.test(mes) ||
      Number(mes) < 1 ||
      Number(mes) > 12 ||
      !ano ||
      !/^\d{4}$/.test(ano)
    ) {
      throw new RequestError(400, 'Os campos "mes" e "ano" devem indicar o mês do documento.');
    }
    target = { tipo: kind, month: { mes: Number(mes), ano: Number(ano) } };
  } else {
    const id = field('id');
    // Twelve digits stay well below the largest exact integer of a Number, so the conversion loses
    // nothing. An id of "0" passes the pattern and is stopped by the last test.
    if (!id || !/^\d{1,12}$/.test(id) || Number(id) < 1)
      throw new RequestError(400, 'O campo "id" deve indicar o documento a assinar.');
    target = { tipo: kind, id: Number(id) };
  }
  // Buffering fails once the picture passes the `fileSize` limit given above, so an oversized file
  // never reaches the check below.
  const image = await part.toBuffer();
  // The type is read from the bytes, since the content type in the form is whatever the client
  // declared.
  if (sniffImage(image)?.mime !== 'image/png')
    throw new RequestError(400, 'A assinatura deve ser enviada como imagem PNG.');
  return { target, image };
}

/**
 * Each join also tests `tipo`, because `ref_id` points to a different table for each kind. Without
 * that test an exam signature with `ref_id` 5 would also pick up vacation 5.
 */
async function signedDocuments(db: Db, userId: number) {
  const rows = await db
    .selectFrom('assinaturas as a')
    .leftJoin('ferias as f', (join) => join.onRef('f.id', '=', 'a.ref_id').on('a.tipo', '=', 'ferias'))
    .leftJoin('periodicos as p', (join) =>
      join.onRef('p.id', '=', 'a.ref_id').on('a.tipo', '=', 'periodicos'),
    )
    .select([
      'a.id',
      'a.tipo',
      'a.documento',
      'a.mes',
      'a.ano',
      'a.created_at',
      'f.fer_ini_fer',
      'f.fer_tp_tipo',
      'p.per_dt_exame',
      'p.per_status',
    ])
    .where('a.user_id', '=', userId)
    .where('a.tipo', '!=', 'folga')
    .orderBy('a.created_at')
    .orderBy('a.id')
    .execute();
  // Keyed by the month of signing, so that every document lies within the app's month picker.
  const months: Record<string, Record<string, unknown[]>> = {};
  // Going through the sections on the outside creates the titles of each month in section order,
  // while the documents within a title keep the signing order of the query.
  for (const [kind, title] of sections) {
    for (const { documento, created_at, ...row } of rows.filter((candidate) => candidate.tipo === kind)) {
      // A signature made at "2025-07-10 09:30:00" goes under "07/2025".
      const key = `${created_at.slice(5, 7)}/${created_at.slice(0, 4)}`;
      // Null members are dropped, so a time card carries no vacation or exam fields and a vacation
      // carries no exam fields.
      const document = Object.fromEntries(
        Object.entries({ ...row, url: documento, data_assinatura: created_at }).filter(([, v]) => v !== null),
      );
      ((months[key] ??= {})[title] ??= []).push(document);
    }
  }
  // Compares the year first and then the whole key: "12/2024" comes before "01/2025", which a
  // plain text sort would reverse.
  const chronological = Object.keys(months).sort(
    (a, b) => a.slice(3).localeCompare(b.slice(3)) || a.localeCompare(b),
  );
  // Keys such as "07/2025" are not integer-like, so the object keeps them in the order they are
  // inserted.
  return Object.fromEntries(chronological.map((key) => [key, months[key]]));
}

const monthsOf = (rows: { mes: number; ano: number }[]) => rows.map(({ mes, ano }) => ({ mes, ano }));

/**
 * Loads the employee's signatures once and compares the other lists with them in memory, which
 * avoids a query for each document.
 */
async function pendingDocuments(db: Db, userId: number) {
  const signed = await db
    .selectFrom('assinaturas')
    .select(['tipo', 'ref_id', 'mes', 'ano'])
    .where('user_id', '=', userId)
    .execute();
  const isSignedMonth = (tipo: DocumentKind, month: Month) =>
    signed.some((s) => s.tipo === tipo && s.mes === month.mes && s.ano === month.ano);
  const isSignedRecord = (tipo: DocumentKind, id: number) =>
    signed.some((s) => s.tipo === tipo && s.ref_id === id);
  // The entry uses the pad's own `tipo` and text values such as "07" and "2025", in the form that
  // the upload's `mes` and `ano` fields accept.
  const monthEntry = (tipo: PadKind, what: string) => (month: Month) => ({
    tipo,
    mes: two(month.mes),
    ano: String(month.ano),
    descricao: `${what} de ${monthTitle(month)}`,
  });

  // Attendance is stored by day, so the days are grouped into months: from "2025-07-03" the two
  // substrings give 7 and 2025.
  const attendanceMonths = monthsOf(
    await db
      .selectFrom('frequencias')
      .select([
        sql<number>`cast(substr(fop_dt_frequencia, 6, 2) as integer)`.as('mes'),
        sql<number>`cast(substr(fop_dt_frequencia, 1, 4) as integer)`.as('ano'),
      ])
      .where('user_id', '=', userId)
      .groupBy(['ano', 'mes'])
      .orderBy('ano')
      .orderBy('mes')
      .execute(),
  );
  const payslipMonths = monthsOf(
    await db
      .selectFrom('fichas_financeiras')
      .select(['mes', 'ano'])
      .where('user_id', '=', userId)
      .groupBy(['ano', 'mes'])
      .orderBy('ano')
      .orderBy('mes')
      .execute(),
  );
  const vacations = await db
    .selectFrom('ferias')
    .select(['id', 'fer_ini_fer', 'fer_fim_fer'])
    .where('user_id', '=', userId)
    .orderBy('fer_ini_fer')
    .execute();
  // Status 2 is an approved request, the only state in which a day off can be signed.
  const daysOff = await db
    .selectFrom('solicitacoes_folgas')
    .select(['id', 'data_folga'])
    .where('user_id', '=', userId)
    .where('status', '=', 2)
    .orderBy('data_folga')
    .execute();

  return [
    ...attendanceMonths
      .filter((m) => !isSignedMonth('frequencia', m))
      .map(monthEntry('frequencias', 'Cartão de ponto')),
    ...payslipMonths
      .filter((m) => !isSignedMonth('ficha_financeira', m))
      .map(monthEntry('demonstrativo_pagamentos', 'Demonstrativo de pagamento')),
    ...vacations
      .filter((v) => !isSignedRecord('ferias', v.id))
      .map((v) => ({
        tipo: 'ferias',
        id: v.id,
        descricao: `Férias de ${brazilianDate(v.fer_ini_fer)} a ${brazilianDate(v.fer_fim_fer)}`,
      })),
    ...daysOff
      .filter((d) => !isSignedRecord('folga', d.id))
      .map((d) => ({ tipo: 'folga', id: d.id, descricao: `Folga de ${brazilianDate(d.data_folga)}` })),
  ];
}

export const assinaturasRoutes: RoutePlugin = async (app) => {
  const { db, storage } = app;

  app.get('/assinaturas', async (request) => signedDocuments(db, request.employee.id));

  app.get('/assinaturasPendentes', async (request) => pendingDocuments(db, request.employee.id));

  // The upload route is registered inside its own wrapper, so the two lists above stay outside the
  // upload handling.
  app.register(
    takingUploads(async (uploads) => {
      uploads.post('/assinatura', { config: { multipart: signatureParts } }, async (request) => {
        const { target, image } = await readingForm(() => readSignature(request));
        const owner = await documentOwner(db, request.employee.id);
        const loaded = await loadDocument(db, owner, target);
        // The refusal already has the form of an answer, with `ok` false and its message, so it
        // goes out unchanged.
        if (!loaded.ok) return loaded;
        if (await isSigned(db, owner.userId, target)) return { ok: false, msg: alreadySigned };
        // Two uploads of one document can both pass the check above before either is stored. A
        // falsy result here gives the later one the same "already signed" answer.
        const signed = await signDocument(db, storage, owner, target, loaded.content, app.now(), image);
        return signed
          ? { ok: true, msg: 'Documento assinado com sucesso!' }
          : { ok: false, msg: alreadySigned };
      });
    }),
  );
};
