import type { Cell, CellObject, Row, Sheet } from 'write-excel-file/universal';
import writeXlsxFile from 'write-excel-file/universal';
import type { ReportResult, ReportTable } from '../records/reports';
import {
  contactLine,
  type ExportCell,
  exportedOn,
  reportSummaryRows,
  reportTableRows,
  storeName,
  workbookSheetNames,
} from './exportRows';
import { reportPalette } from './valueFormats';

// The workbook of a report: a "Summary" sheet, then one sheet per table with all its rows. Every sheet opens with
// the same six banner rows and ends with the credit line.

const { green, darkGreen, borderTint, mutedGrey } = reportPalette;

const titleStyle: Partial<CellObject> = {
  fontWeight: 'bold',
  fontSize: 18,
  textColor: darkGreen,
  align: 'left',
  alignVertical: 'center',
};
const metaStyle: Partial<CellObject> = {
  fontWeight: 'bold',
  fontSize: 11,
  textColor: mutedGrey,
  align: 'left',
  alignVertical: 'center',
};
const headerStyle: Partial<CellObject> = {
  fontWeight: 'bold',
  textColor: '#FFFFFF',
  backgroundColor: green,
  borderStyle: 'thin',
  borderColor: green,
};
const bodyStyle: Partial<CellObject> = { borderStyle: 'thin', borderColor: borderTint, alignVertical: 'top' };

/** A text stays a text cell: "=1+1" from the server or a guest is never read as a formula. */
const cell = (value: ExportCell | null, style: Partial<CellObject>): CellObject => {
  if (value === null || value === '') return { ...style };
  if (typeof value === 'number') return { ...style, type: Number, value };
  if (typeof value === 'boolean') return { ...style, type: Boolean, value };
  return { ...style, type: String, value };
};

/** A row of n cells in one style, the missing ones empty. */
const styledRow = (values: readonly (ExportCell | null)[], width: number, style: Partial<CellObject>): Row =>
  Array.from({ length: width }, (_, index) => cell(values[index] ?? null, style));

interface Banner {
  store: string;
  title: string;
  generated: string;
  contacts: string;
}

/** Rows 1 to 6: five lines merged across the sheet (two columns at least), then an empty row. */
const bannerRows = ({ store, title, generated, contacts }: Banner, width: number): Row[] => {
  const span = Math.max(width, 2);
  const merged = (value: string, style: Partial<CellObject>): Row => [
    { ...cell(value, style), columnSpan: span },
    ...Array.from({ length: span - 1 }, (): Cell => null),
  ];
  return [
    merged('Orvanta Reports', titleStyle),
    merged(store, titleStyle),
    merged(title, titleStyle),
    merged(`Generated ${generated}`, metaStyle),
    merged(contacts, metaStyle),
    [],
  ];
};

const sheet = (name: string, banner: Banner, header: Row, body: Row[], width: number): Sheet<Blob> => ({
  sheet: name,
  data: [...bannerRows(banner, width), header, ...body, [], styledRow(['Powered by Orvanta'], width, bodyStyle)],
  columns: Array.from({ length: width }, () => ({ width: 22 })),
});

const tableSheet = (name: string, table: ReportTable, symbol: string, banner: Banner): Sheet<Blob> => {
  const labels = (table.columns ?? []).map((column) => column.label ?? '');
  const width = Math.max(labels.length, 1);
  const rows = reportTableRows(table, symbol);
  const header = styledRow(labels.length > 0 ? labels : ['No data'], width, headerStyle);
  const body =
    rows.length > 0 ? rows.map((row) => styledRow(row, width, bodyStyle)) : [styledRow(['No data'], width, bodyStyle)];
  return sheet(name, banner, header, body, width);
};

/** The sheets of a report's workbook. */
export const reportWorkbookSheets = (report: ReportResult, title: string, symbol: string, now: Date): Sheet<Blob>[] => {
  const banner: Banner = {
    store: storeName(report),
    title,
    generated: exportedOn(now),
    contacts: contactLine(report),
  };
  const tables = report.tables ?? [];
  const [summaryName = 'Summary', ...tableNames] = workbookSheetNames(tables);
  const summary = reportSummaryRows(report, symbol).map((row) => styledRow([row.Metric, row.Value], 2, bodyStyle));
  return [
    sheet(summaryName, banner, styledRow(['Metric', 'Value'], 2, headerStyle), summary, 2),
    ...tables.map((table, index) => tableSheet(tableNames[index] ?? 'Sheet', table, symbol, banner)),
  ];
};

/** The report as an .xlsx file. */
export const buildReportWorkbook = (report: ReportResult, title: string, symbol: string, now: Date): Promise<Blob> =>
  writeXlsxFile(reportWorkbookSheets(report, title, symbol, now)).toBlob();
