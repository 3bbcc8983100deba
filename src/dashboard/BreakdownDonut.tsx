/*
 * Draws one card with a donut chart from rows of any object shape, given the names of the label
 * and value fields. donutSlices turns the rows into slices, which supply both the series and the
 * options, so values and labels come from the same list.
 */
import { Chart } from '../core/Chart';
import { donutOptions } from './chartOptions';
import { DashboardCard, EmptyCardText } from './DashboardCard';
import { donutSlices } from './formatters';

/** A donut of a labelled list, its total in the centre. */
export const BreakdownDonut = <Row extends object>({
  title,
  data,
  labelKey,
  valueKey,
  isMoney,
  currencySymbol,
}: {
  title: string;
  data: Row[] | null | undefined;
  labelKey: keyof Row & string;
  valueKey: keyof Row & string;
  isMoney: boolean;
  currencySymbol: string;
}) => {
  // null, undefined and an empty list all end here, before a chart is made.
  if (!data || data.length === 0) {
    return (
      <DashboardCard title={title}>
        <EmptyCardText>No data available.</EmptyCardText>
      </DashboardCard>
    );
  }
  const slices = donutSlices(data as Record<string, unknown>[], labelKey, valueKey);
  return (
    <DashboardCard title={title}>
      <Chart
        type="donut"
        height={260}
        series={slices.map((slice) => slice.value)}
        options={donutOptions(slices, { isMoney, symbol: currencySymbol })}
      />
    </DashboardCard>
  );
};
