import { statusChartPalette } from '@/base/theme';
import { formatDate } from '@/base/utils/dates';
import { sameId } from '@/base/utils/ids';
import type { Contestacao } from '@/store/contestacoes/types';
import type { StatusContestacao } from '@/store/status/types';

export interface StatusEntry {
  key: string;
  label: string;
  value: number;
  color: string;
  position: number;
}

/** A status keeps its colour by its id, whatever the order or the draw. */
export function statusColor(id: unknown): string {
  const text = String(id ?? '');
  const number = Number(text);
  let index: number;
  if (Number.isInteger(number) && text !== '') index = Math.abs(number - 1);
  else index = [...text].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7);
  return statusChartPalette[index % statusChartPalette.length];
}

/** One entry per status in list order with its dispute count; statuses without disputes are left out. */
export function statusEntries(
  contestacoes: readonly Contestacao[],
  status: readonly StatusContestacao[],
): StatusEntry[] {
  return status
    .map((entry, position) => ({
      key: String(entry.id ?? position),
      label: entry.nome ?? '',
      value: contestacoes.filter((dispute) => sameId(dispute.status_id, entry.id)).length,
      color: statusColor(entry.id),
      position,
    }))
    .filter((entry) => entry.value > 0);
}

/** Disputes per month of `year`, January to December, by their event date. */
export function monthlyCounts(contestacoes: readonly Contestacao[], year: number): number[] {
  const counts = Array.from({ length: 12 }, () => 0);
  for (const dispute of contestacoes) {
    const month = formatDate(dispute.data_eve, 'MM/yyyy', '');
    const [mes, ano] = month.split('/');
    if (ano === String(year)) counts[Number(mes) - 1] += 1;
  }
  return counts;
}
