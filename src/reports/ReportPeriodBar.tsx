import type { Dispatch, SetStateAction } from 'react';
import { changeCustomDate, customDefaults, pressPreset, type ReportPeriodState, reportPeriods } from './period';

/** The preset buttons, and the custom range's two date fields while "Custom Range" is chosen. */
export const ReportPeriodBar = ({
  state,
  setState,
  isLoading,
}: {
  state: ReportPeriodState;
  setState: Dispatch<SetStateAction<ReportPeriodState>>;
  isLoading: boolean;
}) => {
  const defaults = customDefaults();
  return (
    <div className="flex flex-wrap items-center gap-x-4 gap-y-3">
      {/* biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form field set */}
      <div role="group" aria-label="Period" className="flex flex-wrap gap-2">
        {reportPeriods.map((period) => {
          const chosen = state.filter === period.key;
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
      {state.filter === 'custom' && (
        <div className="flex flex-wrap items-center gap-2 text-sm">
          <label className="flex items-center gap-2">
            From
            <input
              type="date"
              className="input input-sm w-auto"
              value={state.fromDate || defaults.fromDate}
              onChange={(event) => {
                const { value } = event.target;
                setState((current) => changeCustomDate(current, 'fromDate', value));
              }}
            />
          </label>
          <span aria-hidden="true">–</span>
          <label className="flex items-center gap-2">
            To
            <input
              type="date"
              className="input input-sm w-auto"
              value={state.toDate || defaults.toDate}
              onChange={(event) => {
                const { value } = event.target;
                setState((current) => changeCustomDate(current, 'toDate', value));
              }}
            />
          </label>
        </div>
      )}
    </div>
  );
};
