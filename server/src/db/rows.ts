/** Makes a row object out of a statement's values, in its columns' order. */
export type RowOf = (values: unknown[]) => Record<string, unknown>;

/**
 * A statement's row maker: an object literal of its columns, written once as code. Rows named key
 * by key in a loop took V8's slowest path (a new property at a call site that sees every column of
 * every statement). Each name is written as a JSON string in a computed key, so any column name
 * stays a plain property of its own (`__proto__` too); a repeated name keeps its last value.
 */
export function rowOf(columns: string[]): RowOf {
  const fields = columns.map((column, index) => `[${JSON.stringify(column)}]: values[${index}]`);
  return new Function('values', `return { ${fields.join(', ')} };`) as RowOf;
}
