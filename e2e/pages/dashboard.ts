import type { Page } from '@playwright/test';

/** "/dashboard/home": the day's figures, charts and lists. */
export const dashboardPage = (page: Page) => {
  const card = (title: string) => page.locator('section').filter({ has: page.getByRole('heading', { name: title }) });
  return {
    greeting: page.getByRole('heading', { level: 1 }),
    keyFigure: (label: string) => page.getByRole('article', { name: label }),
    card,
    /** The drawn chart of a card (the chart library's own canvas). */
    chartIn: (title: string) => card(title).locator('svg.apexcharts-svg'),
    viewReports: page.getByRole('link', { name: 'View Reports' }),
    async open() {
      await page.goto('/dashboard/home');
      await page.getByRole('article', { name: "Today's Revenue" }).waitFor();
    },
  };
};
