/** A month of a year, as the app's month paths and bodies name it. */
export interface Month {
  mes: number;
  ano: number;
}

export const two = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** "dd/MM/yyyy" of a "yyyy-MM-dd..." text, for documents and dispute titles. */
export const brazilianDate = (text: string): string =>
  `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)}`;

export const monthOf = (date: Date): Month => ({ mes: date.getMonth() + 1, ano: date.getFullYear() });

export const monthIndex = ({ mes, ano }: Month): number => ano * 12 + mes - 1;

export const addMonths = (month: Month, count: number): Month => {
  const index = monthIndex(month) + count;
  return { mes: (index % 12) + 1, ano: Math.floor(index / 12) };
};

/** "MM/yyyy", the key of month-keyed answers. */
export const monthKey = ({ mes, ano }: Month): string => `${two(mes)}/${ano}`;

export const daysInMonth = ({ mes, ano }: Month): number => new Date(ano, mes, 0).getDate();

/** The first and last day of a month as "yyyy-MM-dd", for range queries on day texts. */
export const monthDays = (month: Month): { first: string; last: string } => ({
  first: `${month.ano}-${two(month.mes)}-01`,
  last: `${month.ano}-${two(month.mes)}-${two(daysInMonth(month))}`,
});

export const addDays = (date: Date, count: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + count);

export const startOfDay = (date: Date): Date => addDays(date, 0);

/** A time of day on the zero date, the form of the attendance time members: "0000-00-00 HH:mm:ss". */
export const clockText = (minutes: number): string =>
  `0000-00-00 ${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}:00`;

/** Minutes of the "HH:mm[:ss]" at the end of a time text; 0 when there is none. */
export function minutesOfClock(text: string | null | undefined): number {
  const match = text ? /(\d{2}):(\d{2})(?::\d{2})?$/.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

/** A duration as "HH:MM:SS" (hours may pass 99), with "-" before a negative one. */
export function durationText(totalMinutes: number): string {
  const minutes = Math.abs(Math.round(totalMinutes));
  const text = `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
  return totalMinutes < 0 ? `-${text}` : text;
}

export const monthNames = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** "Julho de 2025". */
export const monthTitle = ({ mes, ano }: Month): string => `${monthNames[mes - 1]} de ${ano}`;
