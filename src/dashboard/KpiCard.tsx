/*
 * Draws one key figure as a card: label, formatted value, change badge and icon tile. The caller
 * computes the percentage; deltaBadge turns it into a text and a tone, and the tone picks colour
 * and trend icon from a table.
 */
import { IconMinus, IconTrendingDown, IconTrendingUp, type TablerIcon } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { type DeltaTone, deltaBadge, formatCompactCount, formatCompactMoney } from './formatters';

/**
 * Being a Record over DeltaTone, the table fails to type-check if a tone is added without a look.
 */
const badgeLook: Record<DeltaTone, { className: string; Icon: TablerIcon }> = {
  neutral: { className: 'badge-ghost', Icon: IconMinus },
  up: { className: 'badge-success', Icon: IconTrendingUp },
  down: { className: 'badge-error', Icon: IconTrendingDown },
};

/** One key figure of today with its change against yesterday. */
export const KpiCard = ({
  label,
  value,
  delta,
  icon: Icon,
  iconColor,
  isMoney,
  currencySymbol,
}: {
  label: string;
  /**
   * Left unknown because the reply's figure may be undefined; the formatters take it as it comes.
   */
  value: unknown;
  delta: number;
  icon: TablerIcon;
  /** Text and background classes of the icon's tile. */
  iconColor: string;
  /**
   * Chooses the money or the count formatter; currencySymbol matters just when this is true.
   */
  isMoney: boolean;
  currencySymbol: string;
}) => {
  const badge = deltaBadge(delta);
  // Renamed to TrendIcon because Icon is already the card's own icon.
  const { className, Icon: TrendIcon } = badgeLook[badge.tone];
  return (
    <article aria-label={label} className="card bg-base-100 shadow-sm">
      <div className="card-body flex-row items-start gap-3 p-4 md:p-5">
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <p className="text-sm text-base-content/70">{label}</p>
          <p className="text-2xl font-bold tabular-nums">
            {isMoney ? formatCompactMoney(value, currencySymbol) : formatCompactCount(value)}
          </p>
          <p className="flex flex-wrap items-center gap-2 text-xs text-base-content/60">
            <span data-testid="delta" data-tone={badge.tone} className={`badge badge-sm gap-1 ${className}`}>
              <TrendIcon size={12} stroke={iconStroke} aria-hidden="true" />
              <span dir="ltr">{badge.text}</span>
            </span>
            vs yesterday
          </p>
        </div>
        <span className={`rounded-box p-2.5 ${iconColor}`}>
          <Icon size={22} stroke={iconStroke} aria-hidden="true" />
        </span>
      </div>
    </article>
  );
};
