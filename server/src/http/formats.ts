import { isCalendarText } from '../lib/dates';

/**
 * Formats of our bodies, checked by the schemas: `data-hora` is "yyyy-MM-dd HH:mm:ss" and `dia`
 * is "yyyy-MM-dd", perhaps followed by a time; both must name a real day and time.
 */
interface FormatHost {
  addFormat(name: string, format: { type: 'string'; validate: (text: string) => boolean }): unknown;
}

export function addFormats<A extends FormatHost>(ajv: A): A {
  ajv.addFormat('data-hora', { type: 'string', validate: (text: string) => isCalendarText(text) });
  ajv.addFormat('dia', { type: 'string', validate: (text: string) => isCalendarText(text, 'optional') });
  return ajv;
}

/**
 * Texts printed on signed documents and shown to other people refuse control characters and the
 * invisible format characters (direction overrides and isolates among them) that could make
 * them read other than they are stored, and the replacement character, the mark of characters
 * already lost on the way.
 */
export const printableText = '^[^\\p{Cc}\\p{Cf}\\p{Co}\\p{Cs}\\p{Zl}\\p{Zp}\\uFFFD]*$';
