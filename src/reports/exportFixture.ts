import type { ReportResult, ReportRow } from '../records/reports';

// For the export tests only: one report holding every shape a file must cope with.

export const invoiceRows = (count: number): ReportRow[] =>
  Array.from({ length: count }, (_, index) => ({
    invoice_id: 1001 + index,
    customer: index === 0 ? '=1+1' : `Guest ${index + 1}`,
    token_no: 40 + index,
    total: 1234.5 + index,
  }));

export const exportFixture: ReportResult = {
  title: 'Invoice Detail',
  currency: 'INR',
  store: { name: 'Bistro', address: '12 Market Road', phone: '+91 98 7654 3210', email: 'hello@bistro.test' },
  summary: [
    { label: 'Revenue', value: 1234.5, type: 'money' },
    { label: 'Invoices', value: 120, type: 'number' },
  ],
  tables: [
    {
      title: 'Invoices',
      columns: [
        { key: 'invoice_id', label: 'Invoice', type: 'number' },
        { key: 'customer', label: 'Customer', type: 'text' },
        // A type the client does not know: its numbers stay numbers in the workbook.
        { key: 'token_no', label: 'Token', type: 'token' },
        { key: 'total', label: 'Total', type: 'money' },
      ],
      rows: invoiceRows(120),
    },
    { title: 'Tips', columns: [{ key: 'tip', label: 'Tip', type: 'money' }], rows: [{ tip: 12.5 }] },
    { title: 'Voids', columns: [{ key: 'reason', label: 'Reason', type: 'text' }], rows: [] },
    { title: 'Nothing' },
    {
      title: 'Summary',
      columns: [{ key: 'note', label: 'Note', type: 'text' }],
      rows: [{ note: 'A table of its own' }],
    },
  ],
};
