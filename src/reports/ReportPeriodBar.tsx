/*
 * Lets the user choose the period a report covers. The period itself belongs to the caller: each
 * press or date change goes up through setState as an updater, and the rules for the next state
 * are in pressPreset and changeCustomDate.
 */
import type { Dispatch, SetStateAction } from 'react';
import { changeCustomDate, customDefaults, pressPreset, type ReportPeriod, reportPeriods } from './period';

/** The preset buttons, and the custom range's two date fields while "Custom Range" is chosen. */
export const ReportPeriodBar = ({
  state,
  setState,
  isLoading,
}: {
  state: ReportPeriod;
  setState: Dispatch<SetStateAction<ReportPeriod>>;
  /**
   * Blocks the preset buttons only; the date fields stay usable, so a range can be corrected while
   * it loads.
   */
  isLoading: boolean;
}) => {
  // Worked out on each render and shown wherever the state's own date is empty, so a field has a
  // date before the user picks one.
  const defaults = customDefaults();
  return (
    <div className="flex flex-wrap items-center gap-x-4 gap-y-3">
      {/* biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form field set */}
      <div role="group" aria-label="Period" className="flex flex-wrap gap-2">
        {reportPeriods.map((period) => {
          const chosen = state.type === period.key;
          return (
            <button
              key={period.key}
              type="button"
              aria-pressed={chosen}
              disabled={isLoading}
              className={`btn btn-sm ${chosen ? 'btn-primary' : 'btn-ghost border-base-300'}`}
              onClick={() => setState((current) => pressPreset(current, period.key))}
            >
              {period.label}
            </button>
          );
        })}
      </div>
      {state.type === 'custom' && (
        <div className="flex flex-wrap items-center gap-2 text-sm">
          <label className="flex items-center gap-2">
            From
            <input
              type="date"
              className="input input-sm w-auto"
              value={state.from || defaults.from}
              onChange={(event) => {
                // The value is read while the event is handled, because React may run the updater
                // later, when the input could already hold something else.
                const { value } = event.target;
                setState((current) => changeCustomDate(current, 'from', value));
              }}
            />
          </label>
          <span aria-hidden="true">–</span>
          <label className="flex items-center gap-2">
            To
            <input
              type="date"
              className="input input-sm w-auto"
              value={state.to || defaults.to}
              onChange={(event) => {
                // Read before the updater for the same reason as in the From field.
                const { value } = event.target;
                setState((current) => changeCustomDate(current, 'to', value));
              }}
            />
          </label>
        </div>
      )}
    </div>
  );
};
