/*
 * Holds the state of the captain's floor and carries out its actions, handing both to the screen
 * as one object. Tapping a table stores it as the selection and opens the dialog for its status;
 * later actions work on that selection, so openTable has to come first. Each action sends its
 * request through the shared flight object and, only if it succeeds, closes its dialogs and
 * refetches the tables. Socket events trigger the same refetch on top of the regular poll. The
 * kitchen ticket is built up locally and reaches the server only through sendKot.
 */
import { useEffect, useState } from 'react';
import { currencySymbol } from '../core/currencies';
import { closeDialog, showDialog } from '../core/dialog';
import { asReply, replyMessage, runAction, toastNotifier } from '../core/notices';
import { getStoredUser } from '../core/session';
import { useSocket, useSocketEvent } from '../core/socket';
import { socketEvents } from '../core/socketEvents';
import { useSingleFlight } from '../core/useSingleFlight';
import { fetchPosInit } from '../offline/posStart';
import type { MenuItem } from '../records/menu';
import { addKot, occupyTable, releaseTable, requestBill, useCaptainTables } from './api';
import { captainDialogs } from './dialogIds';
import { ALL_FLOORS, textOrNull } from './floor';
import { ALL_CATEGORIES, addToTicket, lowerLine, type PickerCategory, type PickerData, raiseLine } from './kot';
import type { CaptainTable, KotLine } from './types';

/**
 * The occupy form's values: the count is already checked and converted, the two texts are as
 * typed, '' included.
 */
export interface OccupyFields {
  guestCount: number;
  customerName: string;
  customerPhone: string;
}

/** Runs a floor call: every call that does not fail counts as done; a failure shows its notice, nothing more. */
/** A floor change: no waiting notice, the call, then its success text or the server's refusal. */
const change = <T>(call: () => Promise<T>, fallback: string, success: string) =>
  runAction(() => asReply(call), { fallback, success, keepNotices: true, quiet: true });

/** Everything the captain floor holds and does; the screen only draws it. */
export const useCaptainFloor = () => {
  const { tables, mutate } = useCaptainTables();
  const { socket, isSocketConnected } = useSocket();
  const flight = useSingleFlight();
  const [floor, setFloor] = useState<string>(ALL_FLOORS);
  // The table as tapped, not a live entry of the polled list. It stays set after a dialog closes,
  // until the next tap replaces it.
  const [selected, setSelected] = useState<CaptainTable | null>(null);
  // Each opening of the occupy dialog starts a fresh form (the count follows the tapped table).
  const [occupyOpening, setOccupyOpening] = useState(0);
  const [picker, setPicker] = useState<PickerData>({ items: [], categories: [], currency: '' });
  // Category and search are left alone by openKot, which resets just the ticket and the note.
  const [category, setCategory] = useState<PickerCategory>(ALL_CATEGORIES);
  const [search, setSearch] = useState('');
  const [ticket, setTicket] = useState<KotLine[]>([]);
  const [note, setNote] = useState('');

  const reload = () => {
    void mutate();
  };

  // Listening only while the channel is up; the poll covers the rest.
  useSocketEvent(socketEvents.tableStatusChange, reload, isSocketConnected);
  // Both events merely cause a refetch; what they carry is not read.
  useSocketEvent(socketEvents.orderUpdate, reload, isSocketConnected);

  // The picker loads on opening and again with each change of the channel, as the listeners are set again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reload follows the channel on purpose
  useEffect(() => {
    // Belongs to this one run of the effect, so each load can be dropped separately.
    let shown = true;
    fetchPosInit()
      .then(({ data }) => {
        // A reply that arrives after the cleanup is ignored, so a slow earlier load cannot
        // overwrite the picker data of a later one.
        if (!shown) return;
        setPicker({
          items: data?.menuItems ?? [],
          categories: data?.categories ?? [],
          currency: currencySymbol(data?.storeSettings?.currency),
        });
      })
      .catch((error: unknown) => console.warn('Error loading POS menu items:', error));
    return () => {
      shown = false;
    };
  }, [socket, isSocketConnected]);

  // Any status other than "available", an unknown one included, leads to the detail dialog.
  const openTable = (table: CaptainTable) => {
    setSelected(table);
    if (table.status === 'available') {
      // Raising the counter changes the form's key even for the same table: a table with id 3 goes
      // from "3-1" to "3-2", and what was typed before is gone.
      setOccupyOpening((n) => n + 1);
      showDialog(captainDialogs.occupy);
    } else showDialog(captainDialogs.tableDetail);
  };

  const occupy = (fields: OccupyFields) => {
    const table = selected;
    if (!table) return;
    // The first argument names the action; occupy, kot, bill and free each have their own.
    void flight.run('occupy', async () => {
      const done = await change(
        () =>
          occupyTable({
            tableId: table.id,
            guestCount: fields.guestCount,
            customerName: textOrNull(fields.customerName),
            customerPhone: textOrNull(fields.customerPhone),
          }),
        'Failed to occupy table',
        `Table ${table.table_title} occupied!`,
      );
      // On failure the dialog stays open with its values, so the captain can correct them or try
      // again.
      if (!done) return;
      closeDialog(captainDialogs.occupy);
      reload();
    });
  };

  const openKot = () => {
    if (selected) setSelected({ ...selected });
    // Each opening starts with an empty ticket, so lines picked for one table cannot end up on
    // another.
    setTicket([]);
    setNote('');
    showDialog(captainDialogs.addKot);
  };

  const sendKot = () => {
    const table = selected;
    // An empty ticket stops here with a notice, before any request is made.
    if (!table || ticket.length === 0) {
      toastNotifier.error('Please add at least one item to KOT ticket');
      return;
    }
    const lines = ticket;
    void flight.run('kot', async () => {
      const done = await runAction(() => asReply(() => addKot({ tableId: table.id, items: lines, notes: note })), {
        loading: 'Sending KOT to kitchen...',
        fallback: 'Failed to send KOT',
        // The server's own message wins; the fixed text is used when the reply has none.
        success: (body) => replyMessage(body) ?? 'KOT sent to kitchen!',
        quiet: true,
      });
      if (!done) return;
      // Emptied only after success; a failed send keeps the lines for another attempt.
      setTicket([]);
      closeDialog(captainDialogs.addKot);
      // The detail dialog still shows the order as it was when tapped, without the new items, so
      // it closes as well.
      closeDialog(captainDialogs.tableDetail);
      reload();
    });
  };

  const askForBill = () => {
    const table = selected;
    if (!table) return;
    void flight.run('bill', async () => {
      const bill = `Bill requested for ${table.table_title}. POS cashier notified.`;
      // The busy state and the dialog are tied to the result: only a successful request closes the
      // dialog and reloads.
      if (!(await change(() => requestBill({ tableId: table.id }), 'Failed to request bill', bill))) return;
      closeDialog(captainDialogs.tableDetail);
      reload();
    });
  };

  const freeTable = () => {
    const table = selected;
    // The question comes before the flight starts, so declining it sends nothing.
    if (!table || !window.confirm(`Free Table ${table.table_title} and mark available?`)) return;
    void flight.run('free', async () => {
      const freed = `Table ${table.table_title} is now available`;
      if (!(await change(() => releaseTable({ tableId: table.id }), 'Failed to release table', freed))) return;
      closeDialog(captainDialogs.tableDetail);
      reload();
    });
  };

  // The ticket's setter is not handed out: the screen changes lines only through addItem, raise
  // and lower, which keeps one line per item.
  return {
    tables,
    floor,
    setFloor,
    reload,
    selected,
    occupyOpening,
    signedInName: getStoredUser()?.name ?? '',
    openTable,
    occupy,
    askForBill,
    freeTable,
    openKot,
    picker,
    category,
    setCategory,
    search,
    setSearch,
    ticket,
    note,
    setNote,
    // Updating from the current value makes quick taps add up: two taps before a render give 2,
    // not 1.
    addItem: (item: MenuItem) => setTicket((current) => addToTicket(current, item)),
    raise: (line: KotLine) => setTicket((current) => raiseLine(current, line.id)),
    lower: (line: KotLine) => setTicket((current) => lowerLine(current, line.id)),
    sendKot,
    isBusy: flight.isBusy,
  };
};

/**
 * Follows the returned object, so a field added there needs no second declaration.
 */
export type CaptainFloor = ReturnType<typeof useCaptainFloor>;
