import { palette } from '@/base/theme';
import { monthName } from '@/base/utils/tables';
import { formatMoney } from '@/base/utils/money';
import { sameId } from '@/base/utils/ids';
import type { User } from '@/store/auth/types';
import type { FrequenciaChartMes } from '@/store/frequencias/types';
import type { UltimosSalarios } from '@/store/pagamentos/types';
import type { Ponto } from '@/store/pontos/types';
import type { RootState } from '@/store/rootReducer';

/** The attendance series in legend order, with the colour each bar of it takes. */
export const frequenciaSeries = [
  { member: 'media_horas_trabalhadas', legend: 'Média de Horas Trabalhadas', colour: palette.seriesMedia },
  { member: 'hr_50', legend: 'Hora Extra 50%', colour: palette.seriesHr50 },
  { member: 'hr_100', legend: 'Hora Extra 100%', colour: palette.seriesHr100 },
  { member: 'total_atraso', legend: 'Total de Atraso', colour: palette.seriesAtraso },
  { member: 'total_horas_trabalhadas', legend: 'Total de Horas Trabalhadas', colour: palette.seriesTotal },
] as const;

const notDrawn = new Set(['mes', 'dias_trabalhados']);
const duration = /^(\d+):([0-5]\d):([0-5]\d)$/;

/** "HH:MM:SS" (hours of any length) in seconds; anything else counts as 0 so the chart still draws. */
export function secondsOf(value: unknown): number {
  const match = typeof value === 'string' ? duration.exec(value.trim()) : null;
  if (!match) return 0;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds back as "HH:MM:SS", each part at least two digits: 450000 gives "125:00:00". */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}

export interface FrequenciaBar {
  member: string;
  seconds: number;
  colour: string;
  label: string;
}

/** One bar per member of the month other than its number and its worked days, in record order. */
export function frequenciaBars(month: FrequenciaChartMes): FrequenciaBar[] {
  return Object.entries(month)
    .filter(([member]) => !notDrawn.has(member))
    .map(([member, value]) => {
      const seconds = secondsOf(value);
      const colour =
        frequenciaSeries.find((series) => series.member === member)?.colour ?? palette.chartOther;
      return { member, seconds, colour, label: durationText(seconds) };
    });
}

/** The short name of a month number 1-12; "" for anything else. */
export function shortMonth(mes: unknown): string {
  const index = Number(mes);
  return Number.isInteger(index) && index >= 1 && index <= 12 ? monthName[index - 1] : '';
}

/** A decimal amount as the server sends it (number or text); missing, empty or unreadable is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : 0;
}

export interface SalarioBar {
  key: string;
  /** "Dez/2023". */
  label: string;
  value: number;
  /** "Dez/2023: R$ 2.500,50". */
  text: string;
}

/** "MM/yyyy" as "Mmm/yyyy"; a member that is no month shows as it came. */
export function monthLabel(key: string): string {
  const match = /^(\d{1,2})\/(\d{4})$/.exec(key.trim());
  const month = match ? shortMonth(match[1]) : '';
  return match && month ? `${month}/${match[2]}` : key;
}

/** One bar per member of the last-salaries record, in the order the record lists them. */
export function salarioBars(record: UltimosSalarios | readonly unknown[] | null | undefined): SalarioBar[] {
  if (!record || Array.isArray(record) || typeof record !== 'object') return [];
  return Object.entries(record).map(([key, raw]) => {
    const value = amountOf(raw);
    const label = monthLabel(key);
    return { key, label, value, text: `${label}: ${formatMoney(value)}` };
  });
}

/** The money of a salary card: the unit right before the number ("R$2.500,50", "R$-80,00"). */
export function cardMoney(value: unknown): string {
  return formatMoney(amountOf(value)).replace('R$ ', 'R$');
}

/** The terms wait for an answer while `lgpd` is 0 or "0"; absent or null is not a refusal. */
export function termsPending(user: User | null | undefined): boolean {
  return sameId(user?.lgpd, 0);
}

/** The five loading flags the dashboard waits on; other screens' requests raise some of them too. */
export function isBusy(state: RootState): boolean {
  return (
    state.profissional.loadingCargos ||
    state.profissional.loadingSalarios ||
    state.contestacoes.loadingContestacoes ||
    state.pagamentos.loadingPagamentos ||
    state.frequencias.loadingFrequenciasChart
  );
}

/** The device's clock records of this employee, in store order. */
export function pontosOf(pontos: readonly Ponto[], user: User | null | undefined): Ponto[] {
  return pontos.filter((ponto) => sameId(ponto.matricula, user?.matricula));
}

/** A record's `data` split at its blank: the date as title, the time (or "" when none) as text. */
export function pontoParts(data: unknown): { title: string; time: string } {
  const [title = '', time = ''] = typeof data === 'string' ? data.split(' ') : [];
  return { title, time };
}
