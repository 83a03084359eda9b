/*
 * Checks the pure helpers behind the signed documents: row titles, month sections, file names and
 * the download page. Everything runs on plain objects and strings, with nothing rendered.
 */
import { documentFileName, documentSections, documentTitle, downloadPage } from './documents';

// Months come as numbers or text: '3' becomes index 2 and reads 'Mar'. A missing date reads 'Não
// informado', while an unknown or absent kind gives an empty title.
test.each([
  [{ tipo: 'ferias', fer_ini_fer: '2025-01-06', fer_tp_tipo: 'Gozo' }, '06/01/2025 - Gozo'],
  [{ tipo: 'ferias', fer_tp_tipo: 'Abono' }, 'Não informado - Abono'],
  [{ tipo: 'ficha_financeira', mes: 12, ano: 2024 }, 'Dem. de Pagamento - Dez/2024'],
  [{ tipo: 'frequencia', mes: '3', ano: '2025' }, 'Cartão de Ponto - Mar/2025'],
  [{ tipo: 'periodicos', per_dt_exame: '2025-02-28T00:00:00', per_status: 'Apto' }, '28/02/2025 - Apto'],
  [{ tipo: 'contrato' }, ''],
  [{}, ''],
])('%p reads %p', (document, title) => {
  expect(documentTitle(document)).toBe(title);
});

test('sections follow the record of the chosen month; a month it lacks has none', () => {
  const ferias = [{ tipo: 'ferias', url: 'f.pdf' }];
  const folhas = [{ tipo: 'ficha_financeira', url: 'p.pdf' }];
  const assinados = { '07/2025': { Férias: ferias, 'Dem. de Pagamento': folhas } };
  expect(documentSections(assinados, '07/2025')).toEqual([
    { title: 'Férias', data: ferias },
    { title: 'Dem. de Pagamento', data: folhas },
  ]);
  expect(documentSections(assinados, '06/2025')).toEqual([]);
});

test('the download page carries the address escaped: a server text brings no markup', () => {
  // Both the address and the file name carry a double quote, which unescaped would end the
  // attribute early.
  const page = downloadPage(
    'http://localhost:8080/storage/a"><script>alert(1)</script>&.pdf',
    '#1abbd8',
    'a".pdf',
  );
  // The file name appears in two encodings: its quote is %22 in the query and an HTML entity in
  // the `download` attribute.
  expect(page).toContain(
    'href="http://localhost:8080/storage/a&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;.pdf?download=a%22.pdf" download="a&quot;.pdf"',
  );
  expect(page).not.toContain('<script');
  expect(page).toContain('font-size: 60px; color: #1abbd8; text-decoration: none"> CLIQUE AQUI </a>');
});

// Names derive from the titles: the slash of 'Jul/2025' becomes a hyphen, and an empty title falls
// back to 'documento'.
test.each([
  [{ tipo: 'frequencia', mes: '7', ano: '2025' }, 'Cartão de Ponto - Jul-2025.pdf'],
  [{ tipo: 'ficha_financeira', mes: 3, ano: 2025 }, 'Dem. de Pagamento - Mar-2025.pdf'],
  [{ tipo: 'desconhecido' }, 'documento.pdf'],
])('the document %j is saved as %p', (document, name) => {
  expect(documentFileName(document as Parameters<typeof documentFileName>[0])).toBe(name);
});
