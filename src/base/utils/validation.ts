/** True when every named field of the record holds a value other than absent, null, false, 0 and "". */
export function simpleValidation(
  fields: readonly string[] = [],
  record: Record<string, unknown> = {},
): boolean {
  return fields.every((field) => Boolean(record[field]));
}
