/*
 * Turns the reply's hourly points into labelled slots and draws them as a bar chart, or a short
 * text when there are no points.
 */
import { Chart } from '../core/Chart';
import type { HourPoint } from '../records/dashboard';
import { peakHoursOptions } from './chartOptions';
import { DashboardCard, EmptyCardText } from './DashboardCard';
import { hourSlots } from './formatters';

/** Today's orders per hour, 24 bars shaded by their share of the busiest hour. */
export const PeakHoursChart = ({ data }: { data: HourPoint[] | null | undefined }) => {
  if (!data || data.length === 0) {
    return (
      <DashboardCard title="Peak Hours">
        <EmptyCardText>No sales data yet today.</EmptyCardText>
      </DashboardCard>
    );
  }
  const slots = hourSlots(data);
  // Feeds both the bar heights and peakHoursOptions, which assigns colours by position, so labels,
  // counts and colours must keep the same slot order.
  const counts = slots.map((slot) => slot.orders);
  return (
    <DashboardCard title="Peak Hours" side="Today">
      <Chart
        type="bar"
        height={220}
        series={[{ name: 'Orders', data: counts }]}
        options={peakHoursOptions(
          slots.map((slot) => slot.label),
          counts,
        )}
      />
    </DashboardCard>
  );
};
