import { formatDate } from '@/base/utils/dates';
import { monthName } from '@/base/utils/tables';
import type { AssinadosPorMes, Assinatura } from '@/store/assinaturas/types';

export interface DocumentSection {
  title: string;
  data: Assinatura[];
}

/** The chosen month's sections, in the order of the server's record. */
export function documentSections(assinados: AssinadosPorMes, month: string): DocumentSection[] {
  const sections = assinados[month];
  if (typeof sections !== 'object' || sections === null) return [];
  return Object.entries(sections).map(([title, data]) => ({ title, data: Array.isArray(data) ? data : [] }));
}

const monthOf = (document: Assinatura) =>
  `${monthName[Number(document.mes) - 1] ?? ''}/${document.ano ?? ''}`;
const dayOf = (value: unknown) => formatDate(value, 'dd/MM/yyyy', 'Não informado');

/** The row text of a signed document; a kind the app does not know gives an empty card. */
export function documentTitle(document: Assinatura): string {
  switch (document.tipo) {
    case 'ferias':
      return `${dayOf(document.fer_ini_fer)} - ${document.fer_tp_tipo ?? ''}`;
    case 'ficha_financeira':
      return `Dem. de Pagamento - ${monthOf(document)}`;
    case 'frequencia':
      return `Cartão de Ponto - ${monthOf(document)}`;
    case 'periodicos':
      return `${dayOf(document.per_dt_exame)} - ${document.per_status ?? ''}`;
    default:
      return '';
  }
}

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => entities[character]);

/** The file name a document is saved under: its row text, safe in any file system, ".pdf". */
export function documentFileName(document: Assinatura): string {
  const name = documentTitle(document)
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, '-')
    .replace(/\s+/g, ' ')
    .trim();
  return `${name || 'documento'}.pdf`;
}

/**
 * The download sheet's page: one centred link to the document that saves it rather than opening
 * it. The `download` query asks the file storage for an attachment under that name (a framed page
 * has an origin of its own, so the anchor's `download` alone is not honoured across origins).
 */
export function downloadPage(address: string, linkColour: string, fileName: string): string {
  const href = `${address}${address.includes('?') ? '&' : '?'}download=${encodeURIComponent(fileName)}`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
</head>
<body style="margin: 0; height: 100vh; display: flex; align-items: center; justify-content: center; font-family: sans-serif">
<a href="${escapeHtml(href)}" download="${escapeHtml(fileName)}" style="font-size: 60px; color: ${escapeHtml(linkColour)}; text-decoration: none"> CLIQUE AQUI </a>
</body>
</html>`;
}
