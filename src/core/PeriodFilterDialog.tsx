import { IconFilter } from '@tabler/icons-react';
import { useState } from 'react';
import { iconStroke } from './config';
import { defaultPeriodDates, type PeriodChoice, type PeriodType } from './period';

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
  onApply: (choice: PeriodChoice) => void;
  onClose?: () => void;
  /** Injected by tests; the dialog's dates start from it. */
  now?: () => Date;
}

export const periodFilterDialogId = 'filter-dialog';

export const openPeriodFilterDialog = (): void => {
  const dialog = document.getElementById(periodFilterDialogId);
  if (dialog instanceof HTMLDialogElement && !dialog.open) dialog.showModal();
};

/** The one "filter-dialog": a preset and two dates. Its inputs start from today each time the screen builds it. */
export const PeriodFilterDialog = ({
  presets,
  texts,
  onApply,
  onClose,
  now = () => new Date(),
}: PeriodFilterDialogProps) => {
  const [type, setType] = useState<PeriodType>(presets[0]?.type ?? 'today');
  const [dates, setDates] = useState(() => defaultPeriodDates(now()));

  return (
    <dialog id={periodFilterDialogId} className="modal modal-bottom sm:modal-middle">
      <form method="dialog" className="modal-box flex flex-col gap-4">
        <h3 className="flex items-center gap-2 text-lg font-bold">
          <IconFilter stroke={iconStroke} size={20} aria-hidden="true" />
          {texts.title}
        </h3>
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
          <button type="submit" className="btn" onClick={() => onClose?.()}>
            {texts.close}
          </button>
          <button
            type="submit"
            className="btn btn-primary"
            onClick={() => onApply({ type, from: dates.from || null, to: dates.to || null })}
          >
            {texts.apply}
          </button>
        </div>
      </form>
      <form method="dialog" className="modal-backdrop">
        <button type="submit" aria-label={texts.close}>
          {texts.close}
        </button>
      </form>
    </dialog>
  );
};
