import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChartProps } from '../core/chartTypes';
import { renderScreen } from '../test/renderScreen';
import { failNext, holdNext, loadsSent } from '../test/standIn';
import { DashboardScreen } from './DashboardScreen';

vi.mock('../core/Chart', () => ({
  // Categories travel as JSON in a data attribute; options without an x axis, such as the donuts',
  // give an empty list.
  Chart: ({ type, options }: ChartProps) => (
    <figure data-testid={`chart-${type}`} data-categories={JSON.stringify(options.xaxis?.categories ?? [])} />
  ),
  // Must return a promise, because the screen calls catch on the result.
  preloadChart: () => Promise.resolve(),
}));

describe('opening the home', () => {
  afterEach(() => {
    // Puts the real console.error back after the failure test has replaced it.
    vi.restoreAllMocks();
  });

  it('waits for its one reply with the loading text', async () => {
    const held = holdNext('GET', '/dashboard');
    await renderScreen(<DashboardScreen />, { route: '/dashboard/home' });
    expect(await screen.findByText('Please wait...')).toBeInTheDocument();
    expect(loadsSent()).toEqual(['/dashboard']);
    await held.release();
  });

  it("draws the seed's day with the store's currency and its last seven days", async () => {
    await renderScreen(<DashboardScreen />, { route: '/dashboard/home' });
    const revenue = await screen.findByRole('article', { name: "Today's Revenue" });
    expect(within(revenue).getByText(/^₹/)).toBeInTheDocument();
    const trend = JSON.parse(screen.getByTestId('chart-area').dataset.categories ?? '[]') as string[];
    expect(trend).toHaveLength(7);
    // Matches labels such as "Mon, Jan 5". The length check before it matters, as every is also
    // true for an empty list.
    expect(trend.every((day) => /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}$/.test(day))).toBe(true);
  });

  it('shows the error text and writes the failure to the console when the call fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await failNext('/dashboard', 500);
    await renderScreen(<DashboardScreen />, { route: '/dashboard/home' });
    expect(await screen.findByText('Error loading details!')).toBeInTheDocument();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
