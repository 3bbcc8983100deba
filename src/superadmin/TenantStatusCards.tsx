/*
 * Turns the counts into three toggle buttons and reports the pressed one's status to the caller.
 * It keeps no selection itself: the highlight follows the status passed back in, so a press shows
 * only once the caller has stored it.
 */
import { useTranslation } from 'react-i18next';
import type { TenantCounts, TenantStatusFilter } from './types';

/** The three status cards: each shows its count and, pressed, lists its accounts. */
export const TenantStatusCards = ({
  status,
  counts,
  onChoose,
}: {
  status: TenantStatusFilter;
  counts: TenantCounts;
  onChoose: (status: TenantStatusFilter) => void;
}) => {
  const { t } = useTranslation();
  // The empty string is the status for all accounts, so it is compared like the other two and not
  // treated as "nothing chosen". Labels double as React keys and must stay distinct.
  const cards: { value: TenantStatusFilter; label: string; count: number }[] = [
    { value: 'active', label: t('superadmin_tenants.active'), count: counts.activeTenants },
    { value: 'inactive', label: t('superadmin_tenants.inactive'), count: counts.inactiveTenants },
    { value: '', label: t('superadmin_tenants.all'), count: counts.allTenants },
  ];
  return (
    <div className="mt-5 grid grid-cols-3 gap-3">
      {cards.map((card) => (
        <button
          key={card.label}
          type="button"
          aria-pressed={status === card.value}
          onClick={() => onChoose(card.value)}
          className={`rounded-box border bg-base-100 p-4 text-start shadow-sm ${
            status === card.value ? 'border-2 border-primary dark:border-base-content' : 'border-base-300'
          }`}
        >
          <span className="block text-sm text-base-content/70">{card.label}</span>
          <span className="mt-1 block text-3xl font-bold">{card.count}</span>
        </button>
      ))}
    </div>
  );
};
