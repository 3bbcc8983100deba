/*
 * Holds the state of the customers screen and turns its buttons into requests, files and dialog
 * changes. The page number and the applied search select the list, and paging is worked out from
 * the last page received. Editing copies a customer into text fields, which are checked before
 * they are sent with empty optional texts turned to null. After an update or delete answered with
 * 200, the cached list is revalidated before the action ends.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { failureMessage } from '../core/apiClient';
import { revalidateCachedFetch } from '../core/cachedFetch';
import { closeDialog, showDialog } from '../core/dialog';
import { runAction, toastNotifier } from '../core/notices';
import { holdsAnyScope, isAdmin, Scope } from '../core/scopes';
import { getStoredUser } from '../core/session';
import { useSingleFlight } from '../core/useSingleFlight';
import { useStableCallback } from '../core/useStableCallback';
import { birthDateInputValue, type Customer } from '../records/customers';
import { useSearch } from '../ui/useSearch';
import { deleteCustomer, downloadAllCustomers, updateCustomer, useCustomers } from './api';

import { type CustomerFields, customerProblem, isGender, noCustomerFields } from './customerChecks';
import { saveCustomersFile } from './customerExport';
import { customersDialogs } from './dialogIds';
import type { LoyaltyCustomer } from './LoyaltyDialog';
import { type PagerMove, pageAfter } from './pager';

const NO_DATA = 'No data found!';

/** Role "admin", or a scope that manages customers: the one who sees "New". */
export const mayAddCustomers = (user = getStoredUser()): boolean =>
  isAdmin(user) || holdsAnyScope(user, [Scope.CUSTOMERS, Scope.MANAGE_CUSTOMERS]);

/** The customers screen's state: the page and search, the edit dialog's fields, the loyalty choice, and the actions. */
export const useCustomersScreen = () => {
  const { t } = useTranslation();
  const [page, setPage] = useState(1);
  // A new search starts at page 1, since the page reached before may lie beyond the end of its
  // results.
  const search = useSearch({ onApply: () => setPage(1) });
  const [loyalty, setLoyalty] = useState<LoyaltyCustomer | null>(null);
  const [fields, setFields] = useState<CustomerFields>(noCustomerFields);
  const list = useCustomers(page, undefined, search.applied);
  const { APIURL } = list;
  const flight = useSingleFlight();

  // Logged from an effect, so a render with the same error does not log it again.
  useEffect(() => {
    if (list.error) console.error(list.error);
  }, [list.error]);

  const texts = { loading: t('customers.please_wait'), fallback: t('customers.something_went_wrong') };

  // `page` is what was asked for, `shown` what has arrived: with page 2 requested while page 1 of
  // 5 is still shown, 'next' gives 3. Before a first list arrives there is nothing to measure
  // against, and the press does nothing.
  const move = (to: PagerMove) => {
    const shown = list.customers;
    if (!shown) return;
    const next = pageAfter(to, page, shown);
    if (next !== null) setPage(next);
  };

  const edit = useCallback((customer: Customer) => {
    // The inputs need texts, so a null e-mail and a gender outside the known list become ''; save
    // sends '' as null.
    setFields({
      phone: customer.phone,
      name: customer.name,
      email: customer.email ?? '',
      birthDate: birthDateInputValue(customer.birth_date),
      gender: customer.gender && isGender(customer.gender) ? customer.gender : '',
    });
    showDialog(customersDialogs.update);
  }, []);

  const save = () => {
    const problem = customerProblem(fields);
    if (problem) {
      toastNotifier.error(t(problem));
      return;
    }
    const { phone, name, email, birthDate, gender } = fields;
    void flight.run('update', async () => {
      const reply = await runAction(async () => {
        const answer = await updateCustomer(
          phone,
          name,
          email === '' ? null : email,
          birthDate === '' ? null : birthDate,
          gender === '' ? null : gender,
        );
        // Awaited inside the action, so the dialog closes only after the revalidation has
        // finished.
        if (answer.status === 200) await revalidateCachedFetch(APIURL);
        return answer;
      }, texts);
      // Without a reply the dialog stays open and the typed fields are kept for another try.
      if (!reply) return;
      closeDialog(customersDialogs.update);
      setFields(noCustomerFields);
    });
  };

  const remove = (customer: Customer) => {
    const key = `delete:${customer.phone}`;
    // The key holds the phone, so deletes of different customers are told apart. A running delete
    // is tested before the question, so a second press does not ask again.
    if (flight.isRunning(key) || !window.confirm(t('customers.are_you_sure'))) return;
    void flight.run(key, () =>
      runAction(async () => {
        const answer = await deleteCustomer(customer.phone);
        if (answer.status === 200) await revalidateCachedFetch(APIURL);
        return answer;
      }, texts),
    );
  };

  const downloadVisible = async () => {
    toastNotifier.loading(t('customers.please_wait'));
    // Only the page in memory is saved, not the whole book; an absent list counts as empty.
    const records = list.customers?.customers ?? [];
    if (records.length === 0) {
      toastNotifier.dismiss();
      toastNotifier.error(NO_DATA);
      return;
    }
    try {
      toastNotifier.dismiss();
      await saveCustomersFile(records);
    } catch (error) {
      console.error(error);
      toastNotifier.dismiss();
    }
  };

  const downloadAll = () =>
    flight.run('download-all', async () => {
      const reply = await runAction(downloadAllCustomers, {
        loading: 'Please wait...',
        fallback: texts.fallback,
        refused: texts.fallback,
        success: '',
      });
      if (!reply) return;
      if (!Array.isArray(reply.data) || reply.data.length === 0) {
        toastNotifier.error(NO_DATA);
        return;
      }
      try {
        await saveCustomersFile(reply.data);
      } catch (error) {
        console.error(error);
        // runAction has finished by now, so a failure while the file is built needs its own
        // notice: the error's message if there is one, else the fallback.
        toastNotifier.error(failureMessage(error) ?? texts.fallback);
      }
    });

  return {
    list,
    page,
    search,
    move,
    mayAdd: mayAddCustomers(),
    fields,
    setFields,
    edit,
    save: useStableCallback(save),
    saving: flight.isBusy('update'),
    remove: useStableCallback(remove),
    loyalty,
    openLoyalty: useCallback((customer: Customer) => setLoyalty({ name: customer.name, phone: customer.phone }), []),
    closeLoyalty: useCallback(() => setLoyalty(null), []),
    downloadVisible,
    downloadAll,
    downloadingAll: flight.isBusy('download-all'),
  };
};
