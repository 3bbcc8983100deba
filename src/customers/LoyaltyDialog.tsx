/*
 * Loads a customer's balance and history together as soon as a phone is given, and keeps both in
 * one state object tagged with that phone. A change of phone empties this state during rendering,
 * before one effect requests the new figures and another opens the modal. Answers that arrive
 * after the customer changed or the dialog went away are dropped. Turning raw figures and entries
 * into display text is left to the view helpers.
 */
import { IconArrowDownRight, IconArrowUpRight, IconAward, IconMinus } from '@tabler/icons-react';
import { useEffect, useState } from 'react';
import { iconStroke } from '../core/config';
import { currencySymbol } from '../core/currencies';
import { Modal, ModalClose, showDialog } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import { DialogActions } from '../ui/DialogActions';
import { fetchLoyaltyBalance, fetchLoyaltyHistory } from './api';
import { dateTimeShown } from './customerDates';
import { customersDialogs } from './dialogIds';
import { entryLine, loyaltyFigures } from './loyaltyView';
import type { LoyaltyBalance, LoyaltyEntry } from './types';

/** The dialog asks for this many of the latest entries. */
const SHOWN_ENTRIES = 15;

/**
 * The phone decides what is loaded; the name serves as the title.
 */
export interface LoyaltyCustomer {
  name: string;
  phone: string;
}

interface Ledger {
  /**
   * The customer these figures belong to, compared with the current phone on every render.
   */
  phone: string;
  /**
   * True from the reset until both answers are in or one request has failed.
   */
  loading: boolean;
  /**
   * Null while loading, after a failure, and when the reply has no balance; the figures then fall
   * back to their start values.
   */
  balance: LoyaltyBalance | null;
  /** The store's currency symbol. */
  currency: string;
  entries: LoyaltyEntry[];
}

/**
 * Starts as loading, so a new customer's dialog does not claim an empty ledger before the answer
 * is in.
 */
const emptyLedger = (phone: string): Ledger => ({ phone, loading: true, balance: null, currency: '', entries: [] });

const entryIcons = { earn: IconArrowUpRight, redeem: IconArrowDownRight, other: IconMinus } as const;

/**
 * The direction picks the icon and its colour, while the colour of the points depends on gain
 * alone. An entry of direction "other" therefore has a grey icon but still a green or red amount.
 */
const LedgerLine = ({ entry }: { entry: LoyaltyEntry }) => {
  const line = entryLine(entry);
  const Icon = entryIcons[line.direction];
  return (
    <li className="flex items-center gap-3 py-2.5" data-testid="loyalty-entry">
      <span
        className={`grid size-9 shrink-0 place-items-center rounded-full ${
          line.direction === 'earn'
            ? 'bg-success/15 text-success'
            : line.direction === 'redeem'
              ? 'bg-error/15 text-error'
              : 'bg-base-200 text-base-content/70'
        }`}
        data-direction={line.direction}
      >
        <Icon size={18} stroke={iconStroke} aria-hidden="true" />
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate font-medium">
          <bdi>{line.title}</bdi>
        </p>
        <p className="text-xs text-base-content/60">{dateTimeShown(entry.created_at)}</p>
      </div>
      <div className="text-end">
        <p className={`font-semibold tabular-nums ${line.gain ? 'text-success' : 'text-error'}`}>
          <bdi>{line.points}</bdi>
        </p>
        <p className="text-xs text-base-content/60 tabular-nums">{line.balance}</p>
      </div>
    </li>
  );
};

/**
 * "modal-customer-loyalty": one customer's points, what they are worth and the latest ledger entries. Shown as soon
 * as it is given a customer; both its close controls call `onClose`, after which the caller drops it.
 */
export const LoyaltyDialog = ({ customer, onClose }: { customer: LoyaltyCustomer | null; onClose: () => void }) => {
  // An empty phone stands for no customer: the hooks still run, but both effects then do nothing.
  const phone = customer?.phone ?? '';
  // The check below sets state while rendering, so React renders again with the emptied ledger
  // before anything is painted. After that the phones match, which ends the repetition.
  const [ledger, setLedger] = useState<Ledger>(() => emptyLedger(phone));
  // Another customer's figures never show under this one's name.
  if (ledger.phone !== phone) setLedger(emptyLedger(phone));

  // Closing sets the phone to empty and so clears the ledger, which means that opening the same
  // customer again loads fresh figures.
  useEffect(() => {
    if (!phone) return;
    // Belongs to this run of the effect. If customer B is opened before A's answers arrive, the
    // cleanup turns A's flag off and A's late figures can't overwrite B's.
    let current = true;
    // Both requests run at once, and the failure of either sends the whole load to the catch
    // below.
    Promise.all([fetchLoyaltyBalance(phone), fetchLoyaltyHistory(phone, SHOWN_ENTRIES)])
      .then(([balance, history]) => {
        if (!current) return;
        // A reply without data still ends the loading: the balance becomes null, and a history
        // that is not an array becomes an empty list.
        setLedger({
          phone,
          loading: false,
          balance: balance.data?.balance ?? null,
          currency: currencySymbol(balance.data?.currency),
          entries: Array.isArray(history.data?.history) ? history.data.history : [],
        });
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.error(error);
        toastNotifier.error('Failed to load loyalty details');
        // Only the loading flag changes, so the start figures from the reset are displayed beside
        // the notice.
        setLedger((held) => ({ ...held, loading: false }));
      });
    return () => {
      current = false;
    };
  }, [phone]);

  // Opening has to wait for an effect, because the modal is not in the document until a render
  // with a customer is done. It depends on the phone alone, so arriving figures don't open it
  // again.
  useEffect(() => {
    if (phone) showDialog(customersDialogs.loyalty);
  }, [phone]);

  // Must stay below the hooks, as leaving earlier would change their number between renders.
  if (!customer) return null;
  const figures = loyaltyFigures(ledger.balance, ledger.currency);

  // The cross in the header comes before the close button at the foot, an order the tests rely on.
  // The bdi elements keep a name or phone in another writing direction from reordering the text
  // around it.
  return (
    <Modal
      id={customersDialogs.loyalty}
      placement="modal-bottom sm:modal-middle"
      boxClassName="flex max-h-[90vh] flex-col gap-4"
      title={<bdi>{customer.name}</bdi>}
      titleClassName="truncate text-lg font-bold"
      onClose={onClose}
      header={(heading) => (
        <div className="flex items-center gap-3">
          <span className="grid size-11 shrink-0 place-items-center rounded-full bg-primary/10 text-primary">
            <IconAward size={24} stroke={iconStroke} aria-hidden="true" />
          </span>
          <div className="min-w-0 flex-1">
            {heading}
            <p className="font-mono text-sm text-base-content/70" dir="ltr">
              <bdi>{customer.phone}</bdi>
            </p>
          </div>
          <ModalClose id={customersDialogs.loyalty} label="Close" />
        </div>
      )}
    >
      {ledger.loading ? (
        <p className="py-6 text-center text-base-content/70">Loading loyalty ledger...</p>
      ) : (
        <>
          <section
            className="rounded-box bg-primary p-5 text-primary-content shadow-md"
            aria-label="VIP REWARDS MEMBERSHIP"
          >
            <div className="flex items-center justify-between text-xs font-semibold tracking-wide">
              <span>VIP REWARDS MEMBERSHIP</span>
              <span>Orvanta Loyalty</span>
            </div>
            <div className="mt-4 flex items-end justify-between gap-4">
              <div>
                <p className="text-xs opacity-80">Active Balance</p>
                <p className="text-3xl font-bold tabular-nums">
                  {figures.points} <span className="text-base font-medium">pts</span>
                </p>
              </div>
              <div className="text-end">
                <p className="text-xs opacity-80">Redemption Cash Value</p>
                <p className="text-2xl font-bold tabular-nums">{figures.cashValue}</p>
              </div>
            </div>
            <div className="mt-4 flex flex-wrap justify-between gap-2 text-xs opacity-90">
              <span>Min. Redemption: {figures.minPoints} pts</span>
              <span>Status: {figures.status}</span>
            </div>
          </section>
          <section className="flex min-h-0 flex-col gap-1">
            <h4 className="font-semibold">Recent Ledger Transactions</h4>
            {ledger.entries.length === 0 ? (
              <p className="py-4 text-center text-base-content/70">No transactions recorded yet.</p>
            ) : (
              <ul
                className="-mx-1 divide-y divide-base-200 overflow-y-auto px-1"
                aria-label="Recent Ledger Transactions"
              >
                {ledger.entries.map((entry) => (
                  <LedgerLine key={entry.id} entry={entry} />
                ))}
              </ul>
            )}
          </section>
        </>
      )}
      <DialogActions dialog={customersDialogs.loyalty} className="mt-0" closeClassName="btn" closeLabel="Close" />
    </Modal>
  );
};
