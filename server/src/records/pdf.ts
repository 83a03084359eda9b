/*
 * Draws a document described as plain data into a PDF held in memory. `renderDocument` runs the
 * parts in a fixed order: heading, labelled lines, table, totals, paragraphs, signature. The parts
 * share one PDFKit document and its cursor, `doc.x` and `doc.y`: each begins where the one before
 * left `doc.y`, so a part that places text at explicit positions must leave the cursor below what
 * it drew. Colours and the margin are common to all parts.
 */
import PDFDocument from 'pdfkit';

type Pdf = PDFKit.PDFDocument;

export interface DocumentHeading {
  /** The company's legal name. */
  empresa: string;
  titulo: string;
  subtitulo?: string;
  /** The employee the document belongs to, when it has one. */
  funcionario?: { nome: string; matricula: string };
}

export interface TableColumn {
  title: string;
  /**
   * In points; `table` converts it to a number of characters.
   */
  width: number;
  align?: 'left' | 'right' | 'center';
}

export interface SignatureMark {
  /** When and by whom, as the document prints it. */
  legenda: string;
  /** The signature as drawn (a PNG); without one a stroke stands in for it. */
  imagem?: Buffer;
}

export interface DocumentBody {
  linhas?: [label: string, value: string][];
  paragrafos?: string[];
  /**
   * Cells match columns by position. A row may not have more cells than there are columns, because
   * `table` reads the width of each cell's column.
   */
  tabela?: { colunas: TableColumn[]; linhas: string[][] };
  totais?: [label: string, value: string][];
  assinatura?: SignatureMark;
}

const margin = 48;
const ink = '#222222';
const muted = '#666666';
const rule = '#bbbbbb';

/**
 * Always two decimals, with Brazilian separators: 1234.5 becomes "1.234,50".
 */
const money = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "R$ 1.234,56", as the app shows amounts. */
export const moneyText = (value: number): string => `R$ ${money.format(value)}`;
export const decimalText = (value: number): string => money.format(value);

function heading(doc: Pdf, { empresa, titulo, subtitulo, funcionario }: DocumentHeading): void {
  doc.fillColor(muted).fontSize(9).text(empresa.toUpperCase(), { characterSpacing: 0.5 });
  doc.moveDown(0.3).fillColor(ink).font('Helvetica-Bold').fontSize(16).text(titulo);
  if (subtitulo) doc.font('Helvetica').fontSize(11).fillColor(muted).text(subtitulo);
  if (funcionario) {
    doc.moveDown(0.5).font('Helvetica').fontSize(10).fillColor(ink);
    doc.text(`Funcionário: ${funcionario.nome}    Matrícula: ${funcionario.matricula}`);
  }
  separator(doc);
}

function separator(doc: Pdf): void {
  doc.moveDown(0.6);
  doc
    .strokeColor(rule)
    .lineWidth(0.7)
    .moveTo(margin, doc.y)
    .lineTo(doc.page.width - margin, doc.y)
    .stroke();
  doc.moveDown(0.6);
}

function labelled(doc: Pdf, rows: [string, string][], bold = false): void {
  for (const [label, value] of rows) {
    // Printing the label moves `doc.y` down, so the row's height is kept to put the value beside
    // it.
    const y = doc.y;
    doc.font('Helvetica').fontSize(10).fillColor(muted).text(label, margin, y, { width: 180 });
    doc
      .font(bold ? 'Helvetica-Bold' : 'Helvetica')
      .fillColor(ink)
      .text(value, margin + 190, y, { width: doc.page.width - 2 * margin - 190 });
    // The value left `doc.x` at its own column, where a later text given no position would start.
    doc.x = margin;
    doc.moveDown(0.25);
  }
}

const tableSize = 8.5;
/** Courier's advance is 0.6 em. */
const tableCharWidth = tableSize * 0.6;

/**
 * A printout-style table in a fixed-width face, one text run per line, so that a month of days
 * stays quick to write. Cells are cut to their column.
 */
function table(doc: Pdf, columns: TableColumn[], rows: string[][]): void {
  const line = (cells: string[]) =>
    cells
      .map((cell, index) => {
        const { width, align = 'left' } = columns[index];
        // One character is kept back for the space that separates columns. A width of 62 holds
        // floor(62 / 5.1) = 12 characters, so 11 are usable and a date of 10 fits. At a width of
        // 100 there are 18, and "R$ 1.234,56" aligned right gets 7 spaces in front.
        const size = Math.floor(width / tableCharWidth) - 1;
        const text = cell.length > size ? `${cell.slice(0, size - 1)}…` : cell;
        const free = size - text.length;
        const left = align === 'right' ? free : align === 'center' ? Math.floor(free / 2) : 0;
        return `${' '.repeat(left)}${text}${' '.repeat(free - left)} `;
      })
      .join('');
  const write = (cells: string[], font: string) => {
    // With `lineBreak` off PDFKit does not start pages by itself. On A4 the last row may start at
    // about 769.9 and takes 12.5, ending above the bottom margin at 793.9. `y` is read afterwards
    // because a new page resets it.
    if (doc.y > doc.page.height - margin - 24) doc.addPage();
    const y = doc.y;
    doc.font(font).fontSize(tableSize).fillColor(ink).text(line(cells), margin, y, { lineBreak: false });
    doc.x = margin;
    // Without line breaking PDFKit moves `doc.x` along the text and leaves `doc.y` alone, so both
    // are set by hand or the rows would overprint.
    doc.y = y + tableSize + 4;
  };
  write(
    columns.map((column) => column.title),
    'Courier-Bold',
  );
  const right = margin + columns.reduce((sum, column) => sum + column.width, 0);
  doc
    .strokeColor(rule)
    .lineWidth(0.5)
    .moveTo(margin, doc.y - 1)
    .lineTo(right, doc.y - 1)
    .stroke();
  doc.y += 3;
  for (const cells of rows) write(cells, 'Courier');
  doc.font('Helvetica');
}

function signature(doc: Pdf, mark: SignatureMark): void {
  separator(doc);
  // Taken once, because placing an image can move `doc.y`. Picture and stroke both stay within 70
  // points of it, above the line at 75 and the caption at 80.
  const top = doc.y;
  const left = margin;
  if (mark.imagem) {
    doc.image(mark.imagem, left, top, { fit: [220, 70] });
  } else {
    doc
      .strokeColor('#1f3a93')
      .lineWidth(1.4)
      .moveTo(left + 10, top + 45)
      .bezierCurveTo(left + 30, top + 5, left + 45, top + 70, left + 70, top + 30)
      .bezierCurveTo(left + 90, top + 0, left + 100, top + 60, left + 130, top + 35)
      .bezierCurveTo(left + 150, top + 20, left + 170, top + 50, left + 205, top + 30)
      .stroke();
  }
  doc
    .strokeColor(ink)
    .lineWidth(0.7)
    .moveTo(left, top + 75)
    .lineTo(left + 240, top + 75)
    .stroke();
  doc
    .font('Helvetica')
    .fontSize(8.5)
    .fillColor(muted)
    .text(mark.legenda, left, top + 80, { width: doc.page.width - 2 * margin });
}

/** Renders a one-section A4 document; `created` fixes the file's own date, so a seed writes the same bytes each time. */
export function renderDocument(head: DocumentHeading, body: DocumentBody, created: Date): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin,
    info: {
      Title: head.titulo,
      Author: head.empresa,
      Producer: 'Lumaro',
      Creator: 'Lumaro',
      CreationDate: created,
    },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  // The listeners are attached before `doc.end()`, and the buffer is complete only at "end".
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  try {
    heading(doc, head);
    if (body.linhas) labelled(doc, body.linhas);
    if (body.tabela) table(doc, body.tabela.colunas, body.tabela.linhas);
    if (body.totais) {
      separator(doc);
      labelled(doc, body.totais, true);
    }
    // The gap separates paragraphs from what precedes them; a document of paragraphs only has
    // none.
    if (body.linhas || body.tabela || body.totais) doc.moveDown(0.8);
    for (const paragraph of body.paragrafos ?? []) {
      doc
        .font('Helvetica')
        .fontSize(10.5)
        .fillColor(ink)
        .text(paragraph, margin, doc.y, { align: 'justify', lineGap: 2 });
      doc.moveDown(0.6);
    }
    if (body.assinatura) signature(doc, body.assinatura);
    doc.end();
  } catch (error) {
    doc.end();
    // Returned as a rejection, not thrown, since this function is not async and `signDocument`
    // handles failures with `.catch` on the promise.
    return Promise.reject(error);
  }
  return done;
}
