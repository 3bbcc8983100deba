/*
 * Holds the accounting screen's state and carries out the three shift changes: open, close and
 * record a movement. The current register comes first, its id selects the transactions, and the
 * chosen date selects the summary. Each handler checks its input, runs the call through one shared
 * `useDeskAction`, and on success closes its dialog, reloads the data the change affects and
 * returns the notice text.
 */
import { useState } from 'react';
import { closeDialog } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import {
  addCashTransaction,
  closeRegister,
  openRegister,
  useAccountingSummary,
  useCashTransactions,
  useCurrentRegister,
  utcToday,
} from './api';
import { centsProblem, closeNotice, typedAmount } from './cashDesk';
import { accountingDialogs } from './dialogIds';
import type { CashTransactionType } from './types';
import { useDeskAction } from './useDeskAction';

export type AccountingTab = 'register' | 'expenses' | 'cashbook';

/**
 * Starts a reload without waiting for it, so the success notice does not depend on the fresh data.
 */
const reload = (load: { mutate: () => Promise<unknown> }) => {
  void load.mutate();
};

/** The register shift, its float movements and the day's summary, with the three shift dialogs' inputs. */
export const useAccountingScreen = () => {
  const [tab, setTab] = useState<AccountingTab>('register');
  // The initializer function runs on the first render only, so the chosen date stays put when the
  // day changes.
  const [date, setDate] = useState(() => utcToday());
  const current = useCurrentRegister();
  const shift = current.register;
  // With no shift the request carries the limit alone; once an id is known the key changes and
  // that shift's movements are asked for.
  const transactions = useCashTransactions(shift?.id ?? null);
  const summary = useAccountingSummary(date);
  const action = useDeskAction();

  const [opening, setOpening] = useState({ cash: '', notes: '' });
  const [closing, setClosing] = useState({ cash: '', notes: '' });
  const [movement, setMovement] = useState<{ type: CashTransactionType; amount: string; reason: string }>({
    type: 'cash_in',
    amount: '',
    reason: '',
  });

  /** False, with the notice, when the amount has more decimals than it keeps: nothing is sent. */
  const toTheCent = (text: string): boolean => {
    const problem = centsProblem(text);
    if (problem) toastNotifier.error(problem);
    return problem === null;
  };

  const open = () => {
    // Returning before `action.run` means no request and no success callback, so the dialog stays
    // open with its text.
    if (!toTheCent(opening.cash)) return;
    return action.run(
      'open',
      () => openRegister(typedAmount(opening.cash), opening.notes),
      'Failed to open register',
      () => {
        closeDialog(accountingDialogs.openRegister);
        reload(current);
        reload(transactions);
        return 'Cash register opened successfully!';
      },
    );
  };

  const close = () => {
    if (!shift || !toTheCent(closing.cash)) return;
    return action.run(
      'close',
      () => closeRegister(shift.id, typedAmount(closing.cash), closing.notes),
      'Failed to close register',
      (reply) => {
        closeDialog(accountingDialogs.closeRegister);
        reload(current);
        reload(summary);
        // Uses the symbol already loaded when the handler was made, not the reload just started. A
        // reply with difference -5 ends in "Difference ₹-5.00" for a rupee store.
        return closeNotice(reply, summary.currency);
      },
    );
  };

  const recordMovement = () => {
    if (!shift) {
      toastNotifier.error('Please open a cash register shift first.');
      return;
    }
    const { type, amount, reason } = movement;
    // Blank text has to be stopped here because `typedAmount` would turn it into 0. Trimming
    // serves the test alone: the reason is sent as typed.
    if (amount.trim() === '' || reason.trim() === '') {
      toastNotifier.error('Please provide amount and reason.');
      return;
    }
    if (!toTheCent(amount)) return;
    return action.run(
      'movement',
      () => addCashTransaction(shift.id, type, typedAmount(amount), reason),
      'Failed to record transaction',
      () => {
        // The update works on the latest fields and keeps the type, so a second "cash_out" can be
        // entered without choosing it again.
        setMovement((fields) => ({ ...fields, amount: '', reason: '' }));
        closeDialog(accountingDialogs.addCash);
        reload(transactions);
        reload(current);
        return `Float transaction (${type}) recorded!`;
      },
    );
  };

  return {
    tab,
    setTab,
    date,
    setDate,
    current,
    shift,
    transactions,
    summary,
    currency: summary.currency,
    opening,
    setOpening,
    closing,
    setClosing,
    movement,
    setMovement,
    open,
    close,
    recordMovement,
    isBusy: action.isBusy,
  };
};

/**
 * Derived from the hook's return value, so the components that take `desk` follow any change to it
 * at compile time.
 */
export type AccountingScreenState = ReturnType<typeof useAccountingScreen>;
