import type { Db } from '../db';

// "yyyy-MM-dd HH:mm:ss" as the tracking system writes it: "dd/MM/yyyy HH:mm:ss".
const trackerTime = (text: string) =>
  `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)} ${text.slice(11)}`;
// The tracker's coordinates use the decimal comma; a fix without a position sends empty cells.
const trackerNumber = (value: number | null) => (value === null ? '' : String(value).replace('.', ','));
// Fleet numbers are all digits; the tracker sends them as numbers.
const trackerPrefix = (codigo: string) => (/^\d{1,15}$/.test(codigo) ? Number(codigo) : codigo);

/** The tracking system's table of the company's latest fixes: column names, then rows in their order. */
export async function fleetPositions(db: Db, empresaId: number) {
  const fixes = await db
    .selectFrom('frota_posicoes')
    .select(['prefixo', 'linha', 'latitude', 'longitude', 'data_hora'])
    .where('empresa_id', '=', empresaId)
    .orderBy('prefixo')
    .orderBy('data_hora', 'desc')
    .orderBy('id')
    .execute();
  return {
    Campos: ['Prefixo', 'Linha', 'GPS_Latitude', 'GPS_Longitude', 'DataHora'],
    Dados: fixes.map((fix) => [
      trackerPrefix(fix.prefixo),
      fix.linha ?? '',
      trackerNumber(fix.latitude),
      trackerNumber(fix.longitude),
      trackerTime(fix.data_hora),
    ]),
  };
}
