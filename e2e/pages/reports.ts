import type { Page } from '@playwright/test';

/** "/dashboard/reports": the catalogue of reports, and "/dashboard/reports/<id>": one report for a period. */
export const reportsPage = (page: Page) => {
  const searchBox = page.getByRole('searchbox', { name: 'Search reports' });
  const periods = page.getByRole('group', { name: 'Period' });
  const cards = page.getByRole('main').getByRole('listitem').getByRole('button');
  return {
    searchBox,
    cards,
    card: (title: string) => cards.filter({ hasText: title }),
    async openCatalogue() {
      await page.goto('/dashboard/reports');
      await searchBox.waitFor();
    },
    async openReport(id: string) {
      await page.goto(`/dashboard/reports/${id}`);
      await periods.waitFor();
    },
    title: page.getByRole('heading', { level: 1 }),
    periodLabel: page.getByText(/^Showing data for/),
    preset: (label: string) => periods.getByRole('button', { name: label, exact: true }),
    from: page.getByLabel('From', { exact: true }),
    to: page.getByLabel('To', { exact: true }),
    loading: page.getByText('Crunching the numbers...'),
    failed: page.getByText('Failed to load report'),
    summaryTiles: page.getByTestId('summary-tile'),
    tables: page.getByRole('main').getByRole('table'),
    /** The chart cards, each with its chart's title as heading. */
    charts: page.getByTestId('report-chart'),
    /** A card's chart once the chart library has drawn it. */
    drawnChart: (card: ReturnType<Page['getByTestId']>) => card.locator('svg.apexcharts-svg'),
    excel: page.getByRole('button', { name: 'Excel', exact: true }),
    pdf: page.getByRole('button', { name: 'PDF', exact: true }),
    /** The drawn lines of a table: its heading, spacers and empty line left out. */
    rowsOf: (table: ReturnType<Page['getByRole']>) => table.getByTestId('report-row'),
  };
};
