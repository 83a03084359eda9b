import { subYears } from 'date-fns/subYears';

import { parseMonthText } from '@/base/utils/dates';

/** A month as year and month index (0 = January). */
export interface YearMonth {
  year: number;
  month: number;
}

export interface MonthRange {
  first: YearMonth;
  last: YearMonth;
}

const order = ({ year, month }: YearMonth) => year * 12 + month;
const fromOrder = (value: number): YearMonth => ({ year: Math.floor(value / 12), month: value % 12 });
const ofDate = (date: Date): YearMonth => ({ year: date.getFullYear(), month: date.getMonth() });

/** From the month of the day ten years before today to today's month. */
export function pickableRange(today: Date): MonthRange {
  return { first: ofDate(subYears(today, 10)), last: ofDate(today) };
}

export function inRange(candidate: YearMonth, range: MonthRange): boolean {
  return order(candidate) >= order(range.first) && order(candidate) <= order(range.last);
}

export function clampToRange(candidate: YearMonth, range: MonthRange): YearMonth {
  return fromOrder(Math.min(Math.max(order(candidate), order(range.first)), order(range.last)));
}

/** The month the picker opens on: the chosen "MM/yyyy", or today's month when there is none. */
export function openingMonth(value: string | undefined, range: MonthRange): YearMonth {
  const parsed = value ? parseMonthText(value) : null;
  return clampToRange(parsed ? ofDate(parsed.firstDay) : range.last, range);
}

export function toMonthText({ year, month }: YearMonth): string {
  return `${String(month + 1).padStart(2, '0')}/${year}`;
}
