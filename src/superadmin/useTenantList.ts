/*
 * Keeps the tenants list and its filters in state and fetches again when they change. An effect
 * loads on the first render and on each change of status, page, page size or period, while the
 * search text goes through the debounced effect. Both call the newest `reload` through a ref, and
 * a ticket number decides which reply may write to state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { toastNotifier } from '../core/notices';
import { noPeriod, type Period } from '../core/period';
import { fetchTenantCounts, fetchTenants } from './api';
import type { Tenant, TenantCounts, TenantStatusFilter } from './types';
import { useDebouncedEffect } from './useDebouncedEffect';

const SEARCH_DELAY_MS = 800;

const noCounts: TenantCounts = { activeTenants: 0, inactiveTenants: 0, allTenants: 0 };

const totalOf = (counts: TenantCounts, status: TenantStatusFilter) =>
  status === 'active' ? counts.activeTenants : status === 'inactive' ? counts.inactiveTenants : counts.allTenants;

/**
 * 11 accounts at 5 a page give 3 pages; none at all still gives page 1.
 */
const lastPageOf = (total: number, perPage: number) => Math.max(1, Math.ceil(total / perPage));

/**
 * The tenants page's list, loaded by hand: the counts, then one page of accounts for the status, search text and
 * period. Paging and the filters load at once, the search text once typing pauses.
 */
export const useTenantList = () => {
  const { t } = useTranslation();
  const [status, setStatus] = useState<TenantStatusFilter>('active');
  const [tenants, setTenants] = useState<Tenant[]>([]);
  const [search, setSearchText] = useState('');
  const [page, setPage] = useState(1);
  const [perPage, setPerPage] = useState(5);
  const [totalTenants, setTotalTenants] = useState(0);
  const [counts, setCounts] = useState<TenantCounts>(noCounts);
  const [period, setPeriod] = useState<Period>(noPeriod);
  // Only the latest load may set the rows: an earlier, slower reply is dropped.
  const lastLoad = useRef(0);

  const reload = useCallback(async () => {
    // Taken before the first request. If a second load starts meanwhile, the counter moves on and
    // this one's reply or error is dropped without a notice.
    const ticket = ++lastLoad.current;
    try {
      const countsReply = await fetchTenantCounts();
      const listReply = await fetchTenants({ page, perPage, search, status, period });
      if (ticket !== lastLoad.current || !listReply.data) return;
      const got = countsReply.data ?? noCounts;
      setTenants(listReply.data.tenants ?? []);
      // The server's page and page size replace the requested ones. If either differs, the effect
      // below runs once more with the new value.
      setPage(listReply.data.currentPage);
      setPerPage(listReply.data.perPage);
      setTotalTenants(totalOf(got, status));
      setCounts(got);
    } catch (error) {
      if (ticket !== lastLoad.current) return;
      console.error(t('superadmin_tenants.error_loading_tenants_data'), error);
      toastNotifier.dismiss();
      toastNotifier.error(t('superadmin_tenants.error_loading_tenants_data'));
    }
  }, [page, perPage, search, status, period, t]);

  const latestLoad = useRef(reload);
  // Renewed on each render, so a delayed search load uses the current filters, not those from when
  // its timer was set.
  latestLoad.current = reload;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the search text loads through the debounce below
  useEffect(() => {
    void latestLoad.current();
  }, [status, page, perPage, period]);

  useDebouncedEffect(() => void latestLoad.current(), [search], SEARCH_DELAY_MS);

  const lastPage = lastPageOf(totalOf(counts, status), perPage);

  return {
    status,
    tenants,
    search,
    page,
    lastPage,
    totalTenants,
    counts,
    reload,
    chooseStatus: (next: TenantStatusFilter) => {
      setStatus(next);
      // Back to the first page, since the new status may have fewer pages than the one being left.
      setPage(1);
    },
    setSearch: (text: string) => {
      setSearchText(text);
      setPage(1);
    },
    goToPage: setPage,
    applyPeriod: setPeriod,
  };
};
