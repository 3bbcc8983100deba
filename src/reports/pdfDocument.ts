import { jsPDF } from 'jspdf';
import { autoTable, type CellInput, type UserOptions } from 'jspdf-autotable';
import type { ReportResult, ReportTable } from '../records/reports';
import { exportedOn, reportSummaryRows, reportTableRows, storeContacts, storeName } from './exportRows';
import { reportPalette } from './valueFormats';

// The A4 document of a report: the store's header, the title and period, the summary and every table (80 rows at
// most each), a footer on every page. Sizes in points. It is set in DejaVu Sans, embedded: the writer's own
// Helvetica knows only Latin-1, so "₹" or a name in Greek or Arabic letters would print as other characters.

export interface PdfFonts {
  /** The TrueType files as binary strings. */
  regular: string;
  bold: string;
}

export interface PdfLogo {
  /** A PNG data address. */
  data: string;
  width: number;
  height: number;
}

export interface PdfInputs {
  now: Date;
  fonts: PdfFonts;
  /** Left out when it could not be drawn. */
  logo: PdfLogo | null;
}

const font = 'DejaVuSans';
const margin = 28;
const lineFactor = 1.15;
const rowsPerTable = 80;
/** The logo is fitted into this box, its proportions kept. */
export const logoBox = { width: 74, height: 28 };

const ink = {
  body: '#1F2937',
  heading: '#111827',
  frame: '#D1D5DB',
  rowRule: '#E5E7EB',
  white: '#FFFFFF',
  ...reportPalette,
};

// The footer: its text ends 18 above the bottom edge, its rule lies 8 above the text; content stops short of it.
const footerGap = 18;
const footerSize = 8;
const footerSpace = 8;
const contentBottom = footerGap + footerSize * lineFactor + footerSpace + 12;

interface Writer {
  doc: jsPDF;
  y: number;
  width: number;
  height: number;
}

const textHeight = (size: number) => size * lineFactor;

/** Writes a text block at the writer's line, wrapped to `width`, and moves the line below it. */
const write = (
  writer: Writer,
  text: string,
  size: number,
  colour: string,
  { style = 'normal', width = writer.width - 2 * margin }: { style?: 'normal' | 'bold'; width?: number } = {},
) => {
  const lines = writer.doc.setFont(font, style).setFontSize(size).splitTextToSize(text, width) as string[];
  writer.doc.setTextColor(colour).text(lines, margin, writer.y, { baseline: 'top' });
  writer.y += Math.max(lines.length, 1) * textHeight(size);
};

const header = (writer: Writer, report: ReportResult, logo: PdfLogo | null) => {
  const { doc } = writer;
  const top = writer.y;
  // The store column leaves the logo its box.
  const width = writer.width - 2 * margin - logoBox.width - 12;
  write(writer, storeName(report), 15, ink.darkGreen, { style: 'bold', width });
  writer.y += 3;
  const { address, reach } = storeContacts(report);
  for (const line of [address, reach.length > 0 ? reach.join(' | ') : undefined]) {
    if (!line) continue;
    writer.y += 2;
    write(writer, line, 8, ink.mutedGrey, { width });
  }
  writer.y += 4;
  const badge = 'Orvanta Report';
  doc.setFont(font, 'normal').setFontSize(8);
  const badgeWidth = doc.getTextWidth(badge) + 16;
  const badgeHeight = textHeight(8) + 8;
  doc.setFillColor(ink.paleGreen).rect(margin, writer.y, badgeWidth, badgeHeight, 'F');
  doc.setTextColor(ink.darkGreen).text(badge, margin + 8, writer.y + 4, { baseline: 'top' });
  writer.y += badgeHeight;

  let bandBottom = writer.y;
  if (logo) {
    doc.addImage(logo.data, 'PNG', writer.width - margin - logo.width, top, logo.width, logo.height);
    bandBottom = Math.max(bandBottom, top + logo.height);
  }
  const rule = bandBottom + 12;
  doc
    .setDrawColor(ink.green)
    .setLineWidth(2)
    .line(margin, rule, writer.width - margin, rule);
  writer.y = rule + 1 + 14;
};

/** Room left on the page for the next block, else a new page. */
const keepRoom = (writer: Writer, needed: number) => {
  if (writer.y + needed <= writer.height - contentBottom) return;
  writer.doc.addPage();
  writer.y = margin;
};

/** The type size, padding and column widths a table is set with. */
export interface TableFit {
  size: number;
  padding: number;
  widths: number[];
}

const fitSizes = [9, 8, 7, 6] as const;
const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');

/**
 * Columns sized by what they hold: each at least as wide as its longest word (a figure is one word, so it never
 * breaks), the room left shared out by how much more each needs to show its cells on one line. A table too wide
 * for the page at 9 points is set smaller, down to 6, before a word would have to break.
 */
export const fitColumns = (
  doc: jsPDF,
  labels: readonly string[],
  rows: readonly string[][],
  room: number,
): TableFit => {
  let fit: TableFit = { size: 6, padding: 3, widths: labels.map(() => room / labels.length) };
  for (const size of fitSizes) {
    const padding = size >= 8 ? 6 : 3;
    const measure = (text: string, style: 'normal' | 'bold', points: number) =>
      doc.setFont(font, style).setFontSize(points).getTextWidth(text);
    const least: number[] = [];
    const most: number[] = [];
    labels.forEach((label, column) => {
      const cells = rows.map((row) => row[column] ?? '');
      const longestWord = Math.max(
        0,
        ...words(label).map((word) => measure(word, 'bold', size - 1)),
        ...cells.flatMap((cell) => words(cell).map((word) => measure(word, 'normal', size))),
      );
      const longestLine = Math.max(
        measure(label, 'bold', size - 1),
        ...cells.map((cell) => measure(cell, 'normal', size)),
      );
      least.push(longestWord + 2 * padding + 1);
      most.push(Math.max(longestLine, longestWord) + 2 * padding + 1);
    });
    const needed = least.reduce((sum, width) => sum + width, 0);
    const wanted = most.reduce((sum, width) => sum + width, 0);
    const spare = room - needed;
    const widths =
      wanted <= room
        ? most.map((width) => width + (room - wanted) / most.length)
        : least.map((width, column) => width + (spare * ((most[column] ?? width) - width)) / (wanted - needed));
    fit = { size, padding, widths: spare >= 0 ? widths : least.map((width) => (width * room) / needed) };
    if (spare >= 0) return fit;
  }
  return fit;
};

interface LastTable {
  lastAutoTable?: { finalY?: number };
}

const section = (writer: Writer, title: string, labels: string[], rows: CellInput[][]) => {
  const { doc } = writer;
  const rowHeight = textHeight(9) + 12;
  writer.y += 12;
  // A section title never stands alone at the foot of a page.
  keepRoom(writer, textHeight(12) + 7 + 2 * rowHeight);
  write(writer, title, 12, ink.heading, { style: 'bold' });
  writer.y += 7;

  const tableWidth = writer.width - 2 * margin;
  if (labels.length === 0) {
    // A header row and one row, both without cells.
    const height = textHeight(8) + 12 + rowHeight;
    doc.setDrawColor(ink.rowRule).setLineWidth(1);
    doc.line(margin, writer.y + textHeight(8) + 12, margin + tableWidth, writer.y + textHeight(8) + 12);
    doc.setDrawColor(ink.frame).rect(margin, writer.y, tableWidth, height, 'S');
    writer.y += height;
    return;
  }
  const body = rows.length > 0 ? rows.slice(0, rowsPerTable) : [labels.map(() => 'No data')];
  const fit = fitColumns(
    doc,
    labels,
    body.map((row) => row.map((cell) => String(cell ?? ''))),
    tableWidth,
  );
  const options: UserOptions = {
    startY: writer.y,
    margin: { top: margin, right: margin, bottom: contentBottom, left: margin },
    theme: 'plain',
    tableWidth,
    tableLineWidth: 1,
    tableLineColor: ink.frame,
    head: [labels],
    body,
    styles: {
      font,
      fontStyle: 'normal',
      fontSize: fit.size,
      textColor: ink.body,
      cellPadding: fit.padding,
      lineColor: ink.rowRule,
      lineWidth: { bottom: 1, top: 0, left: 0, right: 0 },
      overflow: 'linebreak',
      valign: 'top',
    },
    headStyles: { fillColor: ink.green, textColor: ink.white, fontSize: fit.size - 1, fontStyle: 'bold' },
    columnStyles: Object.fromEntries(fit.widths.map((cellWidth, index) => [index, { cellWidth }])),
    didParseCell: (cell) => {
      if (cell.section === 'body' && cell.row.index === body.length - 1) cell.cell.styles.lineWidth = 0;
    },
  };
  autoTable(doc, options);
  writer.y = (doc as unknown as LastTable).lastAutoTable?.finalY ?? writer.y;
};

const footer = (writer: Writer) => {
  const { doc, width, height } = writer;
  const textTop = height - footerGap - textHeight(footerSize);
  const rule = textTop - footerSpace;
  for (let page = 1; page <= doc.getNumberOfPages(); page += 1) {
    doc.setPage(page);
    doc
      .setDrawColor(ink.borderTint)
      .setLineWidth(1)
      .line(margin, rule, width - margin, rule);
    doc.setFont(font, 'normal').setFontSize(footerSize).setTextColor(ink.mutedGrey);
    doc.text('Powered by Orvanta', margin, textTop, { baseline: 'top' });
    doc.text('Generated from Orvanta SaaS', width - margin, textTop, { baseline: 'top', align: 'right' });
  }
};

const tableSection = (writer: Writer, table: ReportTable, symbol: string) => {
  const labels = (table.columns ?? []).map((column) => column.label ?? '');
  const rows = reportTableRows(table, symbol).map((row) => row.map((cell) => String(cell)));
  section(writer, table.title ?? '', labels, rows);
};

/** The report as an A4 PDF file. */
export const buildReportPdf = (
  report: ReportResult,
  title: string,
  symbol: string,
  periodLabel: string,
  { now, fonts, logo }: PdfInputs,
): ArrayBuffer => {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  doc.addFileToVFS('DejaVuSans.ttf', fonts.regular);
  doc.addFont('DejaVuSans.ttf', font, 'normal');
  doc.addFileToVFS('DejaVuSans-Bold.ttf', fonts.bold);
  doc.addFont('DejaVuSans-Bold.ttf', font, 'bold');
  doc.setProperties({ title });
  const writer: Writer = {
    doc,
    y: margin,
    width: doc.internal.pageSize.getWidth(),
    height: doc.internal.pageSize.getHeight(),
  };

  header(writer, report, logo);
  write(writer, title, 18, ink.heading, { style: 'bold' });
  writer.y += 4;
  write(writer, `Showing data for ${periodLabel} • Exported ${exportedOn(now)}`, 9, ink.mutedGrey);
  writer.y += 14;

  const summary = reportSummaryRows(report, symbol).map((row) => [row.Metric, String(row.Value)]);
  section(writer, 'Summary', ['Metric', 'Value'], summary);
  for (const table of report.tables ?? []) tableSection(writer, table, symbol);
  footer(writer);
  return doc.output('arraybuffer');
};
