/*
 * Checks which charts a report draws and where they stand among its tiles and tables. The real
 * renderers run with the real `SummaryGrid` and `DataTable`; only the chart component is replaced,
 * by a figure that exposes its type and series. `show` renders a report and waits for its charts,
 * and `layout` then reduces the page to a list of lines such as "chart: Sales Trend", so one
 * comparison covers content and order.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ChartProps } from '../core/chartTypes';
import type { ReportResult } from '../records/reports';
import { DataTable } from './DataTable';
import { rendererForReport } from './renderers';
import { SummaryGrid } from './SummaryGrid';

// The figure writes its series out as JSON, so a test can compare the figures a chart was given
// without the chart library drawing anything.
vi.mock('../core/Chart', () => ({
  Chart: ({ type, series }: ChartProps) => (
    <figure data-testid={`chart-${type}`} data-series={JSON.stringify(series)} />
  ),
  preloadChart: () => Promise.resolve(),
}));

const components = { SummaryGrid, DataTable };

/** Draws the report and waits until its charts have followed its tables. */
const show = async (id: string, data: ReportResult) => {
  const Renderer = rendererForReport(id);
  const shown = render(<Renderer data={data} currency="$" components={components} />);
  // Charts arrive after the tables, so a check made straight after `render` would miss them. The
  // placeholder's absence marks the end of that wait, also for a report that draws no charts.
  await waitFor(() => expect(screen.queryByTestId('report-charts-pending')).toBeNull());
  return shown;
};

/** The headings of the page in order: summary, charts and tables alike. */
const layout = () =>
  screen.getAllByRole('region').map((region) => {
    // A chart card is known by its test id and a table by the element inside it; whatever is left
    // counts as tiles.
    const kind = region.dataset.testid === 'report-chart' ? 'chart' : region.querySelector('table') ? 'table' : 'tiles';
    // The summary carries its name in `aria-label`, while cards and tables are named by their
    // `h2`, hence the fallback.
    return `${kind}: ${region.getAttribute('aria-label') ?? region.querySelector('h2')?.textContent}`;
  });

const hourly: ReportResult = {
  title: 'Sales by Hour',
  summary: [{ label: 'Revenue', value: 30, type: 'money' }],
  tables: [
    {
      title: 'Hours',
      columns: [
        { key: 'hour', label: 'Hour', type: 'text' },
        { key: 'revenue', label: 'Revenue', type: 'money' },
      ],
      rows: [
        { hour: '12:00', revenue: 10 },
        { hour: '13:00', revenue: 20 },
      ],
    },
    { title: 'Payments', columns: [], rows: [] },
  ],
};

describe('a report laid out with its charts', () => {
  it('draws the tables first and the charts once they are on screen', async () => {
    const Renderer = rendererForReport('sales-by-hour');
    render(<Renderer data={hourly} currency="$" components={components} />);
    // Read with no wait in between: the charts must still be missing at this point, and the empty
    // "Payments" table must already be there.
    expect(layout()).toEqual(['tiles: Summary', 'table: Hours', 'table: Payments']);
    await waitFor(() => expect(layout()).toContain('chart: Sales Trend'));
  });

  it('shows the tiles, then the charts that draw, then every table', async () => {
    await show('sales-by-hour', hourly);
    expect(layout()).toEqual([
      'tiles: Summary',
      'chart: Sales Trend',
      'chart: Sales Breakdown',
      'chart: Hourly Sales Heatmap',
      'table: Hours',
      'table: Payments',
    ]);
    // The two revenue rows, 10 and 20, become one series named after the column's label.
    expect(screen.getByTestId('chart-area')).toHaveAttribute(
      'data-series',
      JSON.stringify([{ name: 'Revenue', data: [10, 20] }]),
    );
    expect(screen.getByTestId('chart-heatmap')).toBeInTheDocument();
  });

  it('shows no chart grid when nothing would draw, and still every table', async () => {
    const { container } = await show('sales-by-hour', {
      ...hourly,
      tables: hourly.tables?.map((table) => ({ ...table, rows: [] })),
    });
    // Emptying the rows removes the charts alone; the tiles and both table headings stay.
    expect(layout()).toEqual(['tiles: Summary', 'table: Hours', 'table: Payments']);
    expect(container.querySelector('.grid.2xl\\:grid-cols-2')).toBeNull();
  });

  it('draws a "<title> Snapshot" bar for a report of no family', async () => {
    await show('no-such-report', { ...hourly, title: 'Night Audit' });
    expect(layout()).toEqual(['tiles: Summary', 'chart: Night Audit Snapshot', 'table: Hours', 'table: Payments']);
    expect(screen.getByTestId('chart-bar')).toBeInTheDocument();
  });

  it('draws a radar of the feedback ratings', async () => {
    await show('feedback-summary', {
      title: 'Feedback Summary',
      tables: [
        {
          title: 'Feedback',
          columns: [
            { key: 'date', label: 'Date', type: 'date' },
            { key: 'average_rating', label: 'Average', type: 'number' },
            { key: 'service_rating', label: 'Service', type: 'number' },
          ],
          rows: [{ date: '2024-05-01', average_rating: 4, service_rating: 5 }],
        },
      ],
    });
    // This report has no summary, so the page starts with its charts.
    expect(layout()).toEqual(['chart: Feedback Scores', 'chart: Rating Dimension Radar', 'table: Feedback']);
    expect(screen.getByTestId('chart-line')).toBeInTheDocument();
    // Each rating column gives one point, in column order: with a single row that is 4 for the
    // average and 5 for service. The date is left out.
    expect(screen.getByTestId('chart-radar')).toHaveAttribute(
      'data-series',
      JSON.stringify([{ name: 'Score', data: [4, 5] }]),
    );
  });
});
