/*
 * Lets a captain build a kitchen ticket for one table: the menu is narrowed by category and
 * search, and taps on it fill the ticket beside it. The dialog owns none of this data. Each tap,
 * search letter or note change goes up through a callback and comes back as new props, which
 * redraw the lists. Sending is likewise left to onSend, and the save button is blocked while the
 * ticket is empty.
 */
import { IconMinus, IconPlus, IconSearch } from '@tabler/icons-react';
import type { ReactElement } from 'react';
import { iconStroke } from '../core/config';
import { Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { sameId } from '../core/ids';
import { formatMoney } from '../core/money';
import type { MenuItem } from '../records/menu';
import type { Category } from '../records/store';
import { DialogActions } from '../ui/DialogActions';
import { captainDialogs } from './dialogIds';
import { ALL_CATEGORIES, type PickerCategory, pickerItems, ticketCount } from './kot';
import type { CaptainTable, KotLine } from './types';

/**
 * The category, search, ticket and note all live with the caller. That is why they can outlast a
 * failed send, and why clearing them is up to the caller too.
 */
export interface KotDialogProps {
  /**
   * Null as long as no table is chosen. The dialog is still rendered then, with the table name in
   * the title left blank.
   */
  table: CaptainTable | null;
  items: MenuItem[];
  categories: Category[];
  /** The store's currency symbol. */
  currency: string;
  /**
   * Either ALL_CATEGORIES or the id of a category.
   */
  category: PickerCategory;
  onCategoryChange: (category: PickerCategory) => void;
  search: string;
  onSearchChange: (search: string) => void;
  /**
   * Holds one line per menu item, with repeated taps raising its quantity. The line id is used as
   * the React key, so two lines with the same id would clash.
   */
  ticket: KotLine[];
  note: string;
  onNoteChange: (note: string) => void;
  /**
   * Takes the menu item, because the ticket may not have a line for it yet. onRaise and onLower
   * take an existing line instead.
   */
  onAdd: (item: MenuItem) => void;
  onRaise: (line: KotLine) => void;
  /**
   * Lowering a line with quantity 1 is expected to remove it, so the dialog offers no separate
   * delete button.
   */
  onLower: (line: KotLine) => void;
  /**
   * True while the ticket is being sent. It is handed to the action row, which also shows a
   * spinner.
   */
  busy: boolean;
  onSend: () => void;
}

/**
 * Shared by the "All" button and the category buttons, so both look the same when active. The
 * colour is only visual, and aria-pressed carries the same state for screen readers.
 */
const chipClass = (active: boolean) =>
  `btn btn-xs rounded-full ${active ? 'btn-primary' : 'btn-ghost border-base-300'}`;

/**
 * Receives the finished heading from Modal and places the hint below it. The heading element is
 * passed through unchanged, so whatever Modal attached to it is kept.
 */
const kotHeader = (heading: ReactElement) => (
  <div>
    {heading}
    <p className="text-sm text-base-content/70">
      <bdi>Items will be sent directly to Kitchen Display System.</bdi>
    </p>
  </div>
);

/** The kitchen ticket composer: the menu on one side, the ticket on the other. */
export const KotDialog = (props: KotDialogProps) => {
  const { table, category, search, ticket, busy } = props;
  // Worked out again on each render from the full menu, so clearing the search or category brings
  // everything back. Only the menu side is filtered: an item already on the ticket stays there
  // even when the search hides it.
  const shown = pickerItems(props.items, category, search);
  return (
    <Modal
      id={captainDialogs.addKot}
      placement="modal-bottom sm:modal-middle"
      boxClassName="flex max-h-[92dvh] w-full max-w-4xl flex-col gap-4"
      title={
        <bdi>
          Add KOT for <bdi>{table?.table_title}</bdi>
        </bdi>
      }
      header={kotHeader}
      backdrop
    >
      <div className="grid min-h-0 flex-1 gap-4 md:grid-cols-2">
        <section className="flex min-h-0 flex-col gap-3" aria-label="Menu">
          <label className="input w-full">
            <IconSearch size={18} stroke={iconStroke} className="opacity-60" aria-hidden="true" />
            <input
              type="search"
              placeholder="Search food or beverage..."
              aria-label="Search food or beverage"
              value={search}
              onChange={(event) => props.onSearchChange(event.target.value)}
            />
          </label>
          <fieldset className="flex flex-wrap gap-1.5" aria-label="Categories">
            <button
              type="button"
              className={chipClass(category === ALL_CATEGORIES)}
              aria-pressed={category === ALL_CATEGORIES}
              onClick={() => props.onCategoryChange(ALL_CATEGORIES)}
            >
              All
            </button>
            {props.categories.map((entry) => {
              // ALL_CATEGORIES is ruled out first, so sameId only ever compares real ids. Without
              // that test, the marker for all categories would be compared as if it were an id.
              const active = category !== ALL_CATEGORIES && sameId(category, entry.id);
              return (
                <button
                  key={entry.id}
                  type="button"
                  className={chipClass(active)}
                  aria-pressed={active}
                  onClick={() => props.onCategoryChange(entry.id)}
                >
                  <bdi>{entry.title}</bdi>
                </button>
              );
            })}
          </fieldset>
          <ul className="flex max-h-72 flex-col gap-1 overflow-y-auto md:max-h-80" aria-label="Items">
            {shown.map((item) => (
              <li key={item.id}>
                <button
                  type="button"
                  className="flex w-full items-center gap-3 rounded-box border border-base-300 px-3 py-2 text-start hover:bg-base-200"
                  onClick={() => props.onAdd(item)}
                >
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-medium">
                      <bdi>{item.title}</bdi>
                    </span>
                    <span className="text-sm text-base-content/70" dir="ltr">
                      {formatMoney(props.currency, item.price)}
                    </span>
                  </span>
                  <span className="btn btn-circle btn-sm btn-primary btn-soft" aria-hidden="true">
                    <IconPlus size={16} stroke={iconStroke} />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </section>
        <section className="flex min-h-0 flex-col gap-3 rounded-box bg-base-200 p-3" aria-label="KOT Order List">
          <div className="flex items-center justify-between gap-2">
            <h4 className="font-semibold">KOT Order List</h4>
            <span className="badge badge-primary">
              <bdi>{ticketCount(ticket)} items</bdi>
            </span>
          </div>
          {ticket.length === 0 ? (
            <p className="py-6 text-center text-sm text-base-content/70">
              <bdi>Tap items on the left to add to ticket.</bdi>
            </p>
          ) : (
            <ul className="flex max-h-64 flex-col gap-2 overflow-y-auto" aria-label="Ticket">
              {ticket.map((line) => (
                <li
                  key={line.id}
                  data-testid="kot-line"
                  className="flex items-center gap-2 rounded-box bg-base-100 px-3 py-2"
                >
                  <span className="min-w-0 flex-1 truncate font-medium">
                    <bdi>{line.title}</bdi>
                  </span>
                  <button
                    type="button"
                    className="btn btn-circle btn-xs"
                    aria-label={`One fewer ${line.title}`}
                    onClick={() => props.onLower(line)}
                  >
                    <IconMinus size={14} stroke={iconStroke} aria-hidden="true" />
                  </button>
                  <span className="w-6 text-center font-semibold" data-testid="kot-quantity">
                    {line.quantity}
                  </span>
                  <button
                    type="button"
                    className="btn btn-circle btn-xs"
                    aria-label={`One more ${line.title}`}
                    onClick={() => props.onRaise(line)}
                  >
                    <IconPlus size={14} stroke={iconStroke} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          )}
          <input
            type="text"
            className="input mt-auto w-full"
            placeholder="Kitchen instructions (e.g. less spicy)..."
            aria-label="Kitchen instructions"
            maxLength={fieldLimits.lineNote}
            value={props.note}
            onChange={(event) => props.onNoteChange(event.target.value)}
          />
        </section>
      </div>
      <DialogActions
        dialog={captainDialogs.addKot}
        className="mt-0"
        closeLabel="Cancel"
        saveLabel="Send KOT"
        busy={busy}
        spinner
        saveDisabled={ticket.length === 0}
        onSave={props.onSend}
      />
    </Modal>
  );
};
