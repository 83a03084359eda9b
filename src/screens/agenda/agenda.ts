import { formatDate } from '@/base/utils/dates';
import type { AgendaMes, EventoAgenda } from '@/store/agenda/types';

/** A month as the calendar counts it (month 1 to 12). */
export interface CalendarMonth {
  year: number;
  month: number;
}

export interface AgendaSection {
  title: string;
  data: EventoAgenda[];
}

export interface DayMark {
  selected: true;
  selectedColor: string;
  selectedTextColor: string;
}

export interface AgendaView {
  marked: Record<string, DayMark>;
  sections: AgendaSection[];
}

export const monthOf = (date: Date): CalendarMonth => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
});

const dayPrefix = ({ year, month }: CalendarMonth) => `${year}-${String(month).padStart(2, '0')}-`;

/**
 * The marks and day sections of the shown month, in the order of the answer's keys. Days of
 * any other month (an answer kept from another visit or month) are left out, so the list never
 * shows one month's events under another month's calendar.
 */
export function agendaView(
  agenda: AgendaMes | never[],
  shown: CalendarMonth,
  markColor: string,
  textColor: string,
): AgendaView {
  const marked: Record<string, DayMark> = {};
  const sections: AgendaSection[] = [];
  if (Array.isArray(agenda)) return { marked, sections };
  const prefix = dayPrefix(shown);
  for (const [day, events] of Object.entries(agenda)) {
    if (!day.startsWith(prefix)) continue;
    marked[day] = { selected: true, selectedColor: markColor, selectedTextColor: textColor };
    sections.push({ title: formatDate(day, 'dd/MM/yyyy', day), data: Array.isArray(events) ? events : [] });
  }
  return { marked, sections };
}
