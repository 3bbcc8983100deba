/*
 * Draws the two export buttons of a report and hands the chosen kind to the caller through
 * onExport. It builds no file itself and keeps no state: whether an export runs and which report
 * is loaded both come in as props.
 */
import { IconDownload, IconFileSpreadsheet } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import type { ReportResult } from '../records/reports';

export type ExportKind = 'excel' | 'pdf';

/** "Excel" and "PDF": both off while an export runs or while no report is loaded. */
export const ReportExportButtons = ({
  isExporting,
  data,
  onExport,
}: {
  isExporting: boolean;
  /**
   * Undefined until a report has loaded; only its presence matters here, not its contents.
   */
  data: ReportResult | undefined;
  onExport: (kind: ExportKind) => void;
}) => {
  const disabled = isExporting || !data;
  return (
    <div className="flex shrink-0 gap-2">
      <button type="button" className="btn btn-sm btn-outline" disabled={disabled} onClick={() => onExport('excel')}>
        <IconFileSpreadsheet size={16} stroke={iconStroke} aria-hidden="true" />
        Excel
      </button>
      <button type="button" className="btn btn-sm btn-outline" disabled={disabled} onClick={() => onExport('pdf')}>
        <IconDownload size={16} stroke={iconStroke} aria-hidden="true" />
        PDF
      </button>
    </div>
  );
};
