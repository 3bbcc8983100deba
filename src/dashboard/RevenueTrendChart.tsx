/*
 * Draws the reply's daily revenue as an area chart, or a short text when the list is null or
 * empty.
 */
import { Chart } from '../core/Chart';
import type { RevenuePoint } from '../records/dashboard';
import { revenueTrendOptions } from './chartOptions';
import { DashboardCard, EmptyCardText } from './DashboardCard';
import { readFigure, trendDayLabel } from './formatters';

/** The revenue of the last seven days, one point per day. */
export const RevenueTrendChart = ({
  data,
  currencySymbol,
}: {
  data: RevenuePoint[] | null | undefined;
  currencySymbol: string;
}) => {
  if (!data || data.length === 0) {
    return (
      <DashboardCard title="Revenue Trend">
        <EmptyCardText>No revenue data for the last 7 days.</EmptyCardText>
      </DashboardCard>
    );
  }
  // Categories and series are both mapped from data, so label and value pair up by index; filter
  // or sort data before both, not one. A missing date is passed on as an empty string.
  const categories = data.map((point) => trendDayLabel(String(point.date ?? '')));
  return (
    <DashboardCard title="Revenue Trend" side="Last 7 days">
      <Chart
        type="area"
        height={260}
        series={[{ name: 'Revenue', data: data.map((point) => readFigure(point.revenue)) }]}
        options={revenueTrendOptions(categories, currencySymbol)}
      />
    </DashboardCard>
  );
};
