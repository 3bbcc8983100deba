/*
 * Draws the head of the captain's floor: the title, the floor choice, a refresh button and a
 * legend with the number of tables in each state. It holds no state: the choice and the refresh
 * are passed up through callbacks, and the new floor and counts come back as props.
 */
import { IconArmchair, IconRefresh } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { ALL_FLOORS, type LegendCounts, type StatusTone } from './floor';
import { toneClasses } from './statusLook';

/**
 * The parent owns the values here, so the select shows a new floor only after onFloorChange has
 * led to a new floor prop.
 */
export interface FloorHeaderProps {
  /**
   * Named floors only. The entry for all floors is added by the component and must not be in this
   * list.
   */
  floors: string[];
  /**
   * Either ALL_FLOORS or one of the names in floors, since a value without a matching option could
   * not be shown as selected.
   */
  floor: string;
  onFloorChange: (floor: string) => void;
  onRefresh: () => void;
  counts: LegendCounts;
}

/**
 * The array order is the display order. Each tone is also the key into both toneClasses and the
 * counts, so a label cannot end up beside the colour or number of another state.
 */
const legend: { tone: StatusTone; label: string }[] = [
  { tone: 'available', label: 'Available' },
  { tone: 'occupied', label: 'Occupied' },
  { tone: 'billed', label: 'Billed / Checkout' },
];

export const FloorHeader = ({ floors, floor, onFloorChange, onRefresh, counts }: FloorHeaderProps) => (
  <header className="flex flex-col gap-4">
    <div className="flex flex-wrap items-start justify-between gap-3">
      <div className="flex min-w-0 items-start gap-3">
        <span className="grid size-11 shrink-0 place-items-center rounded-full bg-primary/10 text-primary">
          <IconArmchair size={24} stroke={iconStroke} aria-hidden="true" />
        </span>
        <div className="min-w-0">
          <h1 className="text-xl font-bold md:text-2xl">Captain Service &amp; Table Floor</h1>
          <p className="text-sm text-base-content/70">
            <bdi>Real-time table occupancy, quick table orders, adding KOT rounds, and bill request handoff.</bdi>
          </p>
        </div>
      </div>
      <div className="flex items-center gap-2">
        <select
          className="select select-sm w-auto"
          aria-label="Floor"
          value={floor}
          onChange={(event) => onFloorChange(event.target.value)}
        >
          <option value={ALL_FLOORS}>All Floors</option>
          {floors.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <button type="button" className="btn btn-sm gap-1.5" onClick={onRefresh}>
          <IconRefresh size={18} stroke={iconStroke} aria-hidden="true" />
          Refresh
        </button>
      </div>
    </div>
    <ul className="flex flex-wrap gap-x-5 gap-y-2 text-sm" aria-label="Legend">
      {legend.map(({ tone, label }) => (
        <li key={tone} className="flex items-center gap-2">
          <span className={`size-3 rounded-full ${toneClasses[tone].dot}`} aria-hidden="true" />
          <bdi>
            {label} ({counts[tone]})
          </bdi>
        </li>
      ))}
    </ul>
  </header>
);
