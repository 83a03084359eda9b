/**
 * Values one statement may bind on both databases: SQLite's limit here (32,766) is the smaller,
 * PostgreSQL's protocol counts them in 16 bits (65,535).
 */
export const boundValuesPerStatement = 32_766;

/**
 * Rows of a multi-row insert cut into as few statements as the bound values allow: each statement
 * is a round trip, and on PostgreSQL each is parsed and planned anew. For writes that hold the
 * connection throughout anyway (the demo seed, a transaction); a short request on SQLite waits
 * behind a long statement.
 */
export function statementChunks<Row extends object>(rows: Row[]): Row[][] {
  const columns = new Set(rows.flatMap((row) => Object.keys(row))).size;
  const perStatement = Math.max(1, Math.floor(boundValuesPerStatement / Math.max(1, columns)));
  const chunks: Row[][] = [];
  for (let index = 0; index < rows.length; index += perStatement)
    chunks.push(rows.slice(index, index + perStatement));
  return chunks;
}
