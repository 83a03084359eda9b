import Ajv, { type Options } from 'ajv';
import ajvFormats from 'ajv-formats';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { addFormats } from './formats';

/**
 * Two validators: path and query parameters arrive as text, so they are converted to the types
 * their schemas name ("7" to 7); a JSON body already carries its types, so it is never converted —
 * `false` is not a platform, `null` is not a latitude and `true` is not a month.
 */
const shared: Options = {
  removeAdditional: true,
  useDefaults: true,
  allErrors: false,
  allowUnionTypes: true,
  // Our schemas use keywords of their own for the document only (`example`, Fastify's multipart marks).
  strict: false,
  // The failing schema travels with the error, for its own refusal text (`x-refusal`).
  verbose: true,
};

function compiler(options: Options): Ajv {
  const ajv = new Ajv({ ...shared, ...options });
  ajvFormats(ajv);
  addFormats(ajv);
  return ajv;
}

export function installValidation(app: FastifyInstance): void {
  const converting = compiler({ coerceTypes: 'array' });
  const exact = compiler({ coerceTypes: false });
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? exact : converting).compile(schema as FastifySchema & object),
  );
}
