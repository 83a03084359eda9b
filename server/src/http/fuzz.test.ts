/*
 * Reads the OpenAPI document from a test app, turns its operations into fast-check generators and
 * checks the status and shape of the answers. One group of functions builds values a schema
 * accepts, another builds values it must refuse; both are joined into whole inputs that send turns
 * into requests. The before hook has to finish first, since it fills the list of operations the
 * tests loop over. The app, its data and the session are shared, so what one run stores is there
 * for the next.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import Ajv, { type ValidateFunction } from 'ajv';
import * as fc from 'fast-check';
import { createTestApp, demoEmployee, signIn, type TestApp } from '../testing/testApp';
import { openApiPath } from './openapi';

/**
 * Every operation of the API's own document, driven with inputs generated from its schemas and with
 * mutations of them. Bounded: a few runs per operation and kind, with a fixed seed, so a failure
 * repeats and the whole file stays within seconds.
 */

// The document's schemas are plain JSON.
type Schema = Record<string, any>;
interface Parameter {
  in: 'path' | 'query';
  name: string;
  required?: boolean;
  schema: Schema;
}
interface Operation {
  method: string;
  path: string;
  parameters: Parameter[];
  body?: Schema;
  multipart?: Schema;
  /**
   * True only when the document gives the operation an empty security list. An operation with no
   * list of its own counts as protected and is expected to answer 401 without a token.
   */
  public: boolean;
  /** The answer's schema by status class ("200", "4XX", "5XX"). */
  answers: Record<string, ValidateFunction>;
}
/**
 * An undefined body means that none is sent, while null is a body of its own and travels as the
 * JSON text null.
 */
type Input = { params: Record<string, unknown>; query: Record<string, unknown>; body?: unknown };

const seed = 20250715;
/**
 * Runs are counted per operation, not per test: with more than 60 operations, 3 anonymous runs
 * already make over 180 requests.
 */
const runs = { valid: 10, mutated: 12, anonymous: 3 };

let server: TestApp;
let headers: Record<string, string>;
let operations: Operation[];
/**
 * With strict mode on, Ajv throws when it compiles a schema with a keyword or format it does not
 * know. With allErrors a failed check lists every mismatch and not just the first.
 */
const ajv = new Ajv({ strict: false, allErrors: true });

before(async () => {
  server = await createTestApp({}, { now: () => new Date('2025-07-15T10:30:00-03:00') });
  ({ headers } = await signIn(server.app, demoEmployee(7).email));
  const document = (await server.app.inject({ url: openApiPath })).json();
  // Makes one entry per path and method. Each key under a path is taken for a method, so the
  // document must not put shared members such as "parameters" at that level.
  operations = Object.entries<Record<string, Schema>>(document.paths).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, op]) => ({
      method: method.toUpperCase(),
      path,
      parameters: (op.parameters ?? []) as Parameter[],
      body: op.requestBody?.content?.['application/json']?.schema,
      multipart: op.requestBody?.content?.['multipart/form-data']?.schema,
      public: Array.isArray(op.security) && op.security.length === 0,
      answers: Object.fromEntries(
        Object.entries<Schema>(op.responses ?? {}).flatMap(([status, answer]) => {
          const schema = answer.content?.['application/json']?.schema;
          // The empty list makes flatMap drop a status that has no JSON schema, such as a PDF
          // answer; looking it up later gives undefined and the shape is not checked.
          return schema ? [[status, ajv.compile(schema)]] : [];
        }),
      ),
    })),
  );
});
after(() => server.close());

// ---- values from a schema ----

const calendarDay = fc
  .record({
    y: fc.integer({ min: 2020, max: 2026 }),
    m: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
  })
  .map(({ y, m, d }) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
/**
 * Each part is padded to two digits: 7, 5 and 9 become "07:05:09".
 */
const clock = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }), fc.integer({ min: 0, max: 59 }))
  .map((parts) => parts.map((part) => String(part).padStart(2, '0')).join(':'));

/**
 * Builds values the schema accepts. An enum wins over a const, and both win over the type. A list
 * of types becomes a mix, so ['string', 'null'] yields texts and nulls. The depth grows by one
 * with each array or object entered and is what ends the recursion in valueOfType.
 */
function valueOf(schema: Schema, depth = 0): fc.Arbitrary<unknown> {
  if (schema.enum) return fc.constantFrom(...(schema.enum as unknown[]));
  // Compared with undefined, so that a const of false, 0 or null still counts.
  if (schema.const !== undefined) return fc.constant(schema.const);
  // A schema without a type is treated as an object, here and in refusedBy; the two must agree on
  // this, or one would refuse what the other takes for valid.
  const types: string[] = Array.isArray(schema.type) ? schema.type : schema.type ? [schema.type] : ['object'];
  return fc.oneof(...types.map((type) => valueOfType(type, schema, depth)));
}

function valueOfType(type: string, schema: Schema, depth: number): fc.Arbitrary<unknown> {
  switch (type) {
    case 'string':
      if (schema.format === 'data-hora')
        return fc.tuple(calendarDay, clock).map(([day, time]) => `${day} ${time}`);
      // calendarDay stops at day 28, so each day it makes exists in every month, February
      // included.
      if (schema.format === 'dia') return calendarDay;
      if (schema.format === 'binary') return fc.string();
      if (schema.pattern) {
        const max = schema.maxLength ?? Infinity;
        // The u flag gives \p{...} its meaning as a Unicode class; without it the pattern would
        // look for the letter p.
        const pattern = new RegExp(schema.pattern, 'u');
        // fast-check builds texts for plain patterns; one with Unicode classes is met by filtering.
        const texts = /\\p\{/.test(schema.pattern)
          ? fc.string({ maxLength: 30, unit: 'grapheme' }).filter((text) => pattern.test(text))
          : fc.stringMatching(pattern);
        // The lengths are checked apart from the pattern, since a pattern such as ^\d+$ sets no
        // upper limit of its own.
        return texts.filter((text) => text.length <= max && text.length >= (schema.minLength ?? 0));
      }
      // Texts stop at 30 characters even where the schema allows 1000, which keeps requests small.
      // The range only holds while minLength is at most 30.
      return fc.string({ minLength: schema.minLength ?? 0, maxLength: Math.min(schema.maxLength ?? 30, 30) });
    case 'integer':
      // Without limits in the schema the range is -1000 to 100000. A maximum above 2^31 - 1 is cut
      // to that number.
      return fc.integer({
        min: schema.minimum ?? -1000,
        max: Math.min(schema.maximum ?? 100_000, 2_147_483_647),
      });
    case 'number':
      // NaN is left out because JSON.stringify would write it as null, which is a value of another
      // type.
      return fc.double({
        min: schema.minimum ?? -1e6,
        max: schema.maximum ?? 1e6,
        noNaN: true,
        noDefaultInfinity: true,
      });
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'array':
      // At most 3 items unless the schema demands more: maxItems 50 gives 0 to 3 items, and
      // minItems 5 gives exactly 5. The outer Math.max keeps the upper limit from falling below
      // the lower one.
      return fc.array(valueOf(schema.items ?? {}, depth + 1), {
        minLength: schema.minItems ?? 0,
        maxLength: Math.max(schema.minItems ?? 0, Math.min(schema.maxItems ?? 3, 3)),
      });
    default: {
      const properties: Record<string, Schema> = schema.properties ?? {};
      const required = new Set<string>(schema.required ?? []);
      // Ends the recursion: the outermost object has depth 0, and an object reached at depth 4
      // becomes {}.
      if (depth > 3) return fc.constant({});
      // Members not listed in requiredKeys are left out in some runs, so both forms of an optional
      // member get sent. The list is built from the properties because fast-check refuses a
      // required key the record does not define.
      return fc.record(
        Object.fromEntries(
          Object.entries(properties).map(([name, member]) => [name, valueOf(member, depth + 1)]),
        ),
        { requiredKeys: Object.keys(properties).filter((name) => required.has(name)) },
      );
    }
  }
}

// ---- mutations that every schema must refuse ----

const longText = fc.constantFrom('x'.repeat(50_000), 'é'.repeat(30_000));
/**
 * One text for each kind of character a pattern may exclude: two control characters, a direction
 * override and a lone surrogate. JSON.stringify writes the surrogate as an escape, so it reaches
 * the server unchanged.
 */
const controlTexts = ['\u0000', 'a\u0007b', '\u202Eevil', '\uD800'];
/**
 * Serves both date formats. The last text names a real day with an impossible time, so a check of
 * the day alone would let it through.
 */
const impossibleDay = fc.constantFrom(
  '2025-02-30',
  '2025-13-01',
  '2025-00-10',
  '0000-00-00',
  '2025-07-15 25:61:00',
);

/** A value that `schema` refuses, or undefined when no such value exists among the ones tried. */
function refusedBy(schema: Schema): fc.Arbitrary<unknown> | undefined {
  // Such a schema says nothing that the candidates below could contradict.
  if (!schema.type && !schema.enum && !schema.properties) return undefined;
  const types: string[] = Array.isArray(schema.type) ? schema.type : schema.type ? [schema.type] : ['object'];
  const candidates: fc.Arbitrary<unknown>[] = [];
  // One generator per JSON type. Whole doubles are filtered out because 3.0 is sent as 3, which an
  // integer schema accepts.
  const wrong = [
    ['string', fc.string({ maxLength: 5 })],
    ['integer', fc.integer()],
    ['number', fc.double({ noNaN: true }).filter((value) => !Number.isInteger(value))],
    ['boolean', fc.boolean()],
    ['null', fc.constant(null)],
    ['object', fc.constant({ a: 1 })],
    ['array', fc.constant([1, 'dois'])],
  ] as const;
  for (const [type, arbitrary] of wrong) {
    // An integer is a number too; a fraction is refused where only integers are.
    const accepted = types.includes(type) || (type === 'integer' && types.includes('number'));
    // For ['string', 'null'] this keeps the integer, number, boolean, object and array candidates.
    if (!accepted) candidates.push(arbitrary);
  }
  if (types.includes('integer') || types.includes('number')) {
    // The nearest refused value on each side: a maximum of 12 gives 13, a minimum of 1 gives 0.
    if (schema.maximum !== undefined) candidates.push(fc.constant(schema.maximum + 1));
    if (schema.minimum !== undefined) candidates.push(fc.constant(schema.minimum - 1));
  }
  if (types.includes('string')) {
    // padEnd only matters when the limit reaches the text's own length: with maxLength 50000, the
    // 50000 letters get one more x.
    if (schema.maxLength !== undefined)
      candidates.push(longText.map((text) => text.padEnd(schema.maxLength + 1, 'x')));
    if (schema.format === 'dia' || schema.format === 'data-hora') candidates.push(impossibleDay);
    // Tried against the schema's own pattern, since a pattern may well accept some of these texts
    // and a request with one would then be valid.
    const unmatched = schema.pattern
      ? controlTexts.filter((text) => !new RegExp(schema.pattern, 'u').test(text))
      : [];
    if (unmatched.length) candidates.push(fc.constantFrom(...unmatched));
  }
  // fc.oneof needs at least one generator, so an empty list is told to the caller as undefined.
  // The functions below do the same.
  return candidates.length ? fc.oneof(...candidates) : undefined;
}

/** A mutation of a generated object that its schema must refuse: a member of a wrong type or value, or a required one missing. */
function refusedObject(schema: Schema): fc.Arbitrary<Record<string, unknown>> | undefined {
  // Each way starts from a valid object and spoils one place in it, so the refusal can only come
  // from there. An optional member that the valid object lacks is added with its wrong value.
  const properties: Record<string, Schema> = schema.properties ?? {};
  const valid = valueOf(schema) as fc.Arbitrary<Record<string, unknown>>;
  const ways: fc.Arbitrary<Record<string, unknown>>[] = [];
  for (const [name, member] of Object.entries(properties)) {
    const bad = refusedBy(member);
    if (bad) ways.push(fc.tuple(valid, bad).map(([value, wrong]) => ({ ...value, [name]: wrong })));
    // Goes into nested objects, so that a wrong member deep inside an otherwise valid body is
    // tried too. Items of arrays are not entered; an array is only replaced as a whole.
    if (member.type === 'object' && member.properties) {
      const inner = refusedObject(member);
      if (inner) ways.push(fc.tuple(valid, inner).map(([value, wrong]) => ({ ...value, [name]: wrong })));
    }
  }
  for (const name of schema.required ?? []) {
    // Takes one required member out and leaves the others as generated.
    ways.push(
      valid.map((value) => Object.fromEntries(Object.entries(value).filter(([key]) => key !== name))),
    );
  }
  return ways.length ? fc.oneof(...ways) : undefined;
}

/**
 * A query parameter its schema refuses. Queries travel as text, so only what no text converts to
 * counts: a word for a number, a number out of range, a text too long, a required one missing.
 */
function refusedQuery(schema: Schema): fc.Arbitrary<Record<string, unknown>> | undefined {
  // Each way is a single name and value; refusedInput lays it over a valid query.
  const ways: fc.Arbitrary<Record<string, unknown>>[] = [];
  for (const [name, member] of Object.entries<Schema>(schema.properties ?? {})) {
    if (member.type === 'integer' || member.type === 'number') {
      ways.push(fc.constantFrom('abc', '1e400x', '').map((text) => ({ [name]: text })));
      // address turns the number into text, so a maximum of 12 puts "13" in the query.
      if (member.maximum !== undefined) ways.push(fc.constant({ [name]: member.maximum + 1 }));
    }
    if (member.type === 'string' && member.maxLength !== undefined)
      ways.push(fc.constant({ [name]: 'x'.repeat(member.maxLength + 1) }));
  }
  return ways.length ? fc.oneof(...ways) : undefined;
}

/**
 * Folds the separate parameters of one place into a single object schema, so the generators for
 * bodies serve addresses as well. Path parameters count as required whatever the document says,
 * since an address cannot leave one out.
 */
const parameterSchema = (op: Operation, place: 'path' | 'query'): Schema => {
  const own = op.parameters.filter((parameter) => parameter.in === place);
  return {
    type: 'object',
    properties: Object.fromEntries(own.map((parameter) => [parameter.name, parameter.schema])),
    required: own
      .filter((parameter) => parameter.required || place === 'path')
      .map((parameter) => parameter.name),
  };
};

/**
 * Builds a whole request that the schemas accept. The extra members are spread after the body's
 * own and only into an object body, so their names must differ from those in the schemas or they
 * would replace a valid member.
 */
const validInput = (op: Operation): fc.Arbitrary<Input> =>
  fc
    .record({
      params: valueOf(parameterSchema(op, 'path')) as fc.Arbitrary<Record<string, unknown>>,
      query: valueOf(parameterSchema(op, 'query')) as fc.Arbitrary<Record<string, unknown>>,
      body: op.body ? valueOf(op.body) : fc.constant(undefined),
      // Members no schema names are dropped, never stored.
      extra: fc.option(
        fc.dictionary(fc.constantFrom('extra', 'admin', 'user_id_x', 'empresa'), fc.jsonValue(), {
          maxKeys: 2,
        }),
        { nil: undefined },
      ),
    })
    .map(({ extra, ...input }) =>
      extra && input.body && typeof input.body === 'object' && !Array.isArray(input.body)
        ? { ...input, body: { ...input.body, ...extra } }
        : input,
    );

/** An input the operation's schemas must refuse: its body mutated (or a body where none is an object), or a query parameter. */
function refusedInput(op: Operation): fc.Arbitrary<Input> | undefined {
  const valid = validInput(op);
  const ways: fc.Arbitrary<Input>[] = [];
  if (op.body) {
    const body = refusedObject(op.body);
    if (body) ways.push(fc.tuple(valid, body).map(([input, wrong]) => ({ ...input, body: wrong })));
    // Added for each operation with a JSON body, so such an operation has at least one way to be
    // refused. The null here is really sent, as send leaves out only an undefined body.
    ways.push(
      fc
        .tuple(valid, fc.constantFrom<unknown>(null, 7, 'texto', [1, 2], true))
        .map(([input, wrong]) => ({ ...input, body: wrong })),
    );
  }
  // Path parameters are not spoiled: a refused input differs from a valid one in its body or its
  // query.
  const query = refusedQuery(parameterSchema(op, 'query'));
  if (query)
    ways.push(
      fc.tuple(valid, query).map(([input, wrong]) => ({ ...input, query: { ...input.query, ...wrong } })),
    );
  // Undefined for an operation with no JSON body and no query parameter that can be spoiled.
  // Callers must handle it: one test skips the operation, another falls back to valid input.
  return ways.length ? fc.oneof(...ways) : undefined;
}

// ---- requests ----

function address(op: Operation, input: Input): string {
  // Encoding keeps a generated value within its own segment: "a/b" becomes "a%2Fb" and does not
  // add a level to the path.
  const path = op.path.replace(/\{([^}]+)\}/g, (_, name: string) =>
    encodeURIComponent(String(input.params[name] ?? '')),
  );
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(input.query ?? {})) {
    // An undefined value leaves the parameter out. Null and objects go as their JSON text, since
    // String would turn an object into "[object Object]".
    if (value !== undefined && value !== null && typeof value !== 'object') query.set(name, String(value));
    else if (value !== undefined) query.set(name, JSON.stringify(value));
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

async function send(op: Operation, input: Input, token: boolean) {
  const auth = token ? headers : {};
  if (op.multipart) {
    const form = new FormData();
    // A multipart operation ignores the input's body and builds its fields here. The sample uses
    // the fixed seed, so the fields are the same in each run and only the address varies.
    for (const [name, member] of Object.entries<Schema>(op.multipart.properties ?? {})) {
      if (member.format === 'binary')
        form.append(
          name,
          new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }),
          'x.png',
        );
      else form.append(name, String(fc.sample(valueOf(member), { numRuns: 1, seed })[0]));
    }
    // The Response serves only to encode the form. Content type and bytes must come from the same
    // one, because the boundary named in the header is the one that separates the parts.
    const encoded = new Response(form);
    return server.app.inject({
      method: op.method as 'POST',
      url: address(op, input),
      headers: { ...auth, 'content-type': encoded.headers.get('content-type') ?? '' },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
  }
  return server.app.inject({
    method: op.method as 'GET',
    url: address(op, input),
    headers: input.body === undefined ? auth : { ...auth, 'content-type': 'application/json' },
    payload: input.body === undefined ? undefined : JSON.stringify(input.body),
  });
}

/** A digest of every stored row but the session's sliding expiry and the attempt counters. */
async function storedDigest(): Promise<Record<string, string>> {
  const digests: Record<string, string> = {};
  const tables = [
    ...new Set((await server.app.db.introspection.getTables()).map((table) => table.name)),
  ].sort();
  for (const table of tables) {
    // Tables with the kysely_ prefix are skipped too: they hold Kysely's own record of migrations.
    if (table === 'access_tokens' || table === 'contadores' || table.startsWith('kysely_')) continue;
    // The cast only satisfies the types; the query reads the table of the current turn.
    const rows = await server.app.db
      .selectFrom(table as 'users')
      .selectAll()
      .execute();
    // The query sets no order and the database may return rows in any, so they are sorted as text
    // before hashing. One digest per table lets a failed comparison name the table that changed.
    digests[table] = createHash('sha256')
      .update(JSON.stringify(rows.map((row) => JSON.stringify(row)).sort()))
      .digest('hex');
  }
  return digests;
}

// Operations that would end the session the fuzz runs on, or change its password.
const endsTheSession = new Set(['POST /api/auth/logout', 'POST /api/auth/changePassword']);

// Bounded in time as well as in runs: the whole fuzz must stay a small part of the suite.
describe('the API under generated input', { timeout: 60_000 }, () => {
  test('the document names every kind of operation it is driven through', () => {
    // Guards the loops of the other tests, which would pass without sending anything if the
    // document came back empty.
    assert.ok(operations.length > 60);
    assert.ok(operations.some((op) => op.multipart));
    assert.ok(operations.some((op) => op.public));
  });

  test('bodies and queries its schemas refuse are answered 400 with a message, and store nothing', async () => {
    const before = await storedDigest();
    let sent = 0;
    for (const op of operations) {
      const refused = refusedInput(op);
      if (!refused) continue;
      await fc.assert(
        fc.asyncProperty(refused, async (input) => {
          const answer = await send(op, input, true);
          sent++;
          assert.equal(
            answer.statusCode,
            400,
            `${op.method} ${address(op, input)} ${JSON.stringify(input.body)?.slice(0, 200)}: ${answer.body.slice(0, 200)}`,
          );
          const { ok, msg } = answer.json();
          assert.equal(ok, false);
          assert.equal(typeof msg, 'string');
        }),
        { numRuns: runs.mutated, seed },
      );
    }
    // Fails if the mutations dry up. With 12 runs each, nine operations that can be refused are
    // enough: 9 × 12 = 108.
    assert.ok(sent > 100, `${sent} refused inputs sent`);
    // Compared once after all operations, so a difference names the table but not the request that
    // wrote to it.
    assert.deepEqual(await storedDigest(), before);
  });

  test('inputs generated from the schemas never get a 5xx, and every answer is JSON or a document', async () => {
    for (const op of operations) {
      const started = Date.now();
      // The key is matched as text, so it depends on the upper-case method set in the before hook
      // and on the path as the document writes it.
      if (endsTheSession.has(`${op.method} ${op.path}`)) continue;
      await fc.assert(
        fc.asyncProperty(validInput(op), async (input) => {
          // The password stays the one the session signed in with.
          if (op.path === '/api/auth/updateProfile' && input.body && typeof input.body === 'object')
            delete (input.body as Schema).password;
          const answer = await send(op, input, true);
          // A 4xx is fine here: a body may fit its schema and still name a record that does not
          // exist.
          assert.ok(
            answer.statusCode < 500,
            `${op.method} ${address(op, input)} ${JSON.stringify(input.body)?.slice(0, 300)}: ${answer.statusCode} ${answer.body.slice(0, 200)}`,
          );
          assert.match(
            String(answer.headers['content-type']),
            /^application\/(json|pdf)/,
            `${op.method} ${op.path}`,
          );
          // The answer holds the members its schema names, of their types.
          const check =
            op.answers[String(answer.statusCode)] ?? op.answers[`${String(answer.statusCode)[0]}XX`];
          // A 404 is looked up as "404" first and then as "4XX"; with neither in the document the
          // shape is not checked. check runs before the message is built, so the errors printed
          // belong to this answer.
          if (check && String(answer.headers['content-type']).startsWith('application/json'))
            assert.ok(
              check(answer.json()),
              `${op.method} ${op.path} ${answer.statusCode}: ${ajv.errorsText(check.errors)}`,
            );
        }),
        { numRuns: runs.valid, seed },
      );
      // With FUZZ_TRACE set, prints how many milliseconds each operation took, to find the one
      // that uses up the time limit.
      if (process.env.FUZZ_TRACE) console.error(op.method, op.path, Date.now() - started);
    }
    // The session the fuzz ran on is still open.
    assert.equal((await server.app.inject({ url: '/api/auth/me', headers })).statusCode, 200);
  });

  test('without a token every protected operation answers 401, whatever its input, and a public one no 5xx', async () => {
    for (const op of operations) {
      // Mixes valid and refused inputs; where nothing can be refused, both halves are valid ones.
      const input = fc.oneof(validInput(op), refusedInput(op) ?? validInput(op));
      await fc.assert(
        fc.asyncProperty(input, async (generated) => {
          const answer = await send(op, generated, false);
          // Refused inputs are among these, so the token has to be checked before the schemas:
          // validation first would answer them with 400. The operations that end a session need no
          // skipping here, since no token is sent.
          if (op.public) assert.ok(answer.statusCode < 500, `${op.method} ${op.path}: ${answer.statusCode}`);
          else assert.equal(answer.statusCode, 401, `${op.method} ${address(op, generated)}`);
        }),
        { numRuns: runs.anonymous, seed },
      );
    }
  });
});
