import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { ptBR } from 'date-fns/locale/pt-BR';

const serverPattern = 'yyyy-MM-dd HH:mm:ss';
const zeroDate = /^0000-00-00/;
const bareTime = /^\d{2}:\d{2}(:\d{2})?$/;

/** Quoted literals ('às', 'de') hold letters that are not fields. */
function showsDate(pattern: string): boolean {
  return /[GyYRuUQqMLwIdDEiecCPtT]/.test(pattern.replace(/'[^']*'/g, ''));
}

function readDate(value: unknown, timeOnly: boolean): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string') return null;
  let text = value.trim();
  if (zeroDate.test(text)) {
    // The server writes bare times on the zero date; as a date it means "no date".
    if (!timeOnly) return null;
    text = text.replace(zeroDate, '1900-01-01');
  } else if (bareTime.test(text)) {
    text = `1900-01-01 ${text}`;
  }
  // parseISO reads date-only texts as local midnight, unlike new Date(text), which reads UTC.
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/**
 * Formats a server date ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", ISO 8601) or a Date with a
 * date-fns pattern in Portuguese; a missing or unreadable value gives the fallback.
 */
export function formatDate(value: unknown, pattern: string, fallback: string): string {
  const date = readDate(value, !showsDate(pattern));
  return date ? format(date, pattern, { locale: ptBR }) : fallback;
}

/** The device's local date and time as the server expects it. */
export function nowAsServerText(now: Date = new Date()): string {
  return format(now, serverPattern);
}

/** "MM/yyyy", the month as the month pickers show and keep it. */
export function monthText(date: Date): string {
  return format(date, 'MM/yyyy');
}

/** "MM/yyyy" of a month and year given as numbers or texts (7 and "07" alike). */
export function monthTextOf(mes: unknown, ano: unknown): string {
  return `${String(Number(mes)).padStart(2, '0')}/${Number(ano)}`;
}

export interface MonthParts {
  mes: string;
  ano: string;
  /** Local midnight of the month's first day: where the month picker opens. */
  firstDay: Date;
}

/** Splits "MM/yyyy"; null when the text is not a month. */
export function parseMonthText(text: string): MonthParts | null {
  const match = /^(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [, mes, ano] = match;
  const month = Number(mes);
  if (month < 1 || month > 12) return null;
  return { mes, ano, firstDay: new Date(Number(ano), month - 1, 1) };
}
