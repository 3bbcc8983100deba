/*
 * Lets the user pick a period preset and two dates, and hands the choice to the caller when Apply
 * is pressed. The choice is held in local state, seeded on mount from the first preset and the
 * current day, while opening and closing go through the dialog's shared id. A choice therefore
 * survives closing and reopening for as long as the component stays mounted. The dates are sent
 * along with whichever preset is selected, so the receiver decides whether they matter.
 */
import { IconFilter } from '@tabler/icons-react';
import { useState } from 'react';
import { iconStroke } from './config';
import { closeDialog, Modal, showDialog } from './dialog';
import { coreDialogs } from './dialogIds';
import { defaultPeriodDates, type Period, type PeriodType } from './period';

/**
 * The type serves as both the option's value and its React key, so it must be unique within the
 * list.
 */
export interface PeriodPreset {
  type: PeriodType;
  label: string;
}

export interface PeriodFilterTexts {
  title: string;
  selectLabel: string;
  from: string;
  to: string;
  close: string;
  apply: string;
}

export interface PeriodFilterDialogProps {
  presets: readonly PeriodPreset[];
  texts: PeriodFilterTexts;
  /**
   * Gets null for a date the user has emptied, not an empty string.
   */
  onApply: (choice: Period<PeriodType>) => void;
  onClose?: () => void;
  /** Injected by tests; the dialog's dates start from it. */
  now?: () => Date;
}

/**
 * Works by id, so a screen's button can open the dialog without a ref or any state of its own.
 */
export const openPeriodFilterDialog = (): void => showDialog(coreDialogs.periodFilter);

/** The one "filter-dialog": a preset and two dates. Its inputs start from today each time the screen builds it. */
export const PeriodFilterDialog = ({
  presets,
  texts,
  onApply,
  onClose,
  now = () => new Date(),
}: PeriodFilterDialogProps) => {
  // The first preset is the initial selection, with "today" standing in for an empty list. Presets
  // that change later don't reset it.
  const [type, setType] = useState<PeriodType>(presets[0]?.type ?? 'today');
  // The initializer function runs on mount only, so later renders neither read the clock again nor
  // overwrite edited dates.
  const [dates, setDates] = useState(() => defaultPeriodDates(now()));

  return (
    <Modal
      id={coreDialogs.periodFilter}
      placement="modal-bottom sm:modal-middle"
      boxClassName="flex flex-col gap-4"
      title={texts.title}
      icon={<IconFilter stroke={iconStroke} size={20} aria-hidden="true" />}
      backdrop
    >
      {/* The buttons close the dialog themselves instead of submitting: a screen may unmount the dialog as it
          applies, and a form gone before its submission runs makes the browser warn. */}
      <form className="flex flex-col gap-4" onSubmit={(event) => event.preventDefault()}>
        <label className="flex flex-col gap-1">
          <span className="text-sm">{texts.selectLabel}</span>
          <select className="select w-full" value={type} onChange={(e) => setType(e.target.value as PeriodType)}>
            {presets.map((preset) => (
              <option key={preset.type} value={preset.type}>
                {preset.label}
              </option>
            ))}
          </select>
        </label>
        <div className="grid grid-cols-2 gap-3">
          <label className="flex flex-col gap-1">
            <span className="text-sm">{texts.from}</span>
            <input
              type="date"
              className="input w-full"
              value={dates.from}
              onChange={(e) => setDates((d) => ({ ...d, from: e.target.value }))}
            />
          </label>
          <label className="flex flex-col gap-1">
            <span className="text-sm">{texts.to}</span>
            <input
              type="date"
              className="input w-full"
              value={dates.to}
              onChange={(e) => setDates((d) => ({ ...d, to: e.target.value }))}
            />
          </label>
        </div>
        <div className="modal-action mt-0">
          <button
            type="button"
            className="btn"
            onClick={() => {
              closeDialog(coreDialogs.periodFilter);
              onClose?.();
            }}
          >
            {texts.close}
          </button>
          <button
            type="button"
            className="btn btn-primary"
            onClick={() => {
              // Closing comes first because onApply may make the screen unmount this dialog, after
              // which there would be nothing left to close.
              closeDialog(coreDialogs.periodFilter);
              // An emptied date input has the value '', which || turns into null: from '' and to
              // '2027-04-15' are sent as null and '2027-04-15'.
              onApply({ type, from: dates.from || null, to: dates.to || null });
            }}
          >
            {texts.apply}
          </button>
        </div>
      </form>
    </Modal>
  );
};
