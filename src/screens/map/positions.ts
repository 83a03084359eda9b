import type { MapMarker } from '@/platform/map';

/** The tracker's table: column names, then rows of cells in their order. */
export interface PosicaoVeiculo {
  Campos: unknown[];
  Dados: unknown[][];
}

export const emptyTable: PosicaoVeiculo = { Campos: [], Dados: [] };

/** The answer as a table; anything else reads as an empty one. */
export function tableIn(answer: unknown): PosicaoVeiculo {
  if (typeof answer !== 'object' || answer === null) return emptyTable;
  const { Campos, Dados } = answer as { Campos?: unknown; Dados?: unknown };
  if (!Array.isArray(Campos) || !Array.isArray(Dados)) return emptyTable;
  return { Campos, Dados: Dados.filter((row): row is unknown[] => Array.isArray(row)) };
}

const decimal = /^[-+]?\d+(\.\d+)?$/;

/**
 * A coordinate cell: the tracker writes "-3,75" (its first comma is the decimal point); a number
 * is taken as it is. Empty or unreadable cells, and values off the globe, give null.
 */
export function coordinateOf(cell: unknown, limit: number): number | null {
  let value: number;
  if (typeof cell === 'number') value = cell;
  else if (typeof cell === 'string') {
    const text = cell.trim().replace(',', '.');
    if (!decimal.test(text)) return null;
    value = Number(text);
  } else return null;
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** A typed code matches a text cell exactly and a number cell as its digits (30001 and "30001"). */
function sameCode(cell: unknown, search: string): boolean {
  if (typeof cell === 'number') return Number.isFinite(cell) && String(cell) === search;
  return typeof cell === 'string' && cell === search;
}

const textOf = (cell: unknown) => (cell === undefined || cell === null ? '' : String(cell));

/** One marker per row of the typed vehicle whose position can be read; none while nothing is typed. */
export function markersFor(table: PosicaoVeiculo, search: string): MapMarker[] {
  if (search === '' || table.Dados.length === 0) return [];
  const column = (name: string) => table.Campos.indexOf(name);
  const [prefixo, latitude, longitude, dataHora] = [
    'Prefixo',
    'GPS_Latitude',
    'GPS_Longitude',
    'DataHora',
  ].map(column);
  if (prefixo < 0 || latitude < 0 || longitude < 0) return [];
  return table.Dados.flatMap((row, index) => {
    if (!sameCode(row[prefixo], search)) return [];
    const lat = coordinateOf(row[latitude], 90);
    const lng = coordinateOf(row[longitude], 180);
    if (lat === null || lng === null) return [];
    return [
      {
        key: `${index}`,
        latitude: lat,
        longitude: lng,
        title: `Veículo ${textOf(row[prefixo])}`,
        description: `Localização atualizada em ${dataHora < 0 ? '' : textOf(row[dataHora])}`,
      },
    ];
  });
}
