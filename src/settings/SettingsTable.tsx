import type { ReactNode } from 'react';
import { PhoneTable } from '../ui/PhoneTable';

export interface SettingsTableProps {
  /** The record's column headings, between the running number and the actions. */
  headings: string[];
  actionsLabel: string;
  /** The rows. */
  children: ReactNode;
}

/** A settings list as a table: a running number, the record's columns, and its buttons at the end. */
export const SettingsTable = ({ headings, actionsLabel, children }: SettingsTableProps) => (
  <PhoneTable frameClassName="rounded-box border border-base-300 bg-base-100 shadow-sm">
    <thead>
      <tr>
        <th className="w-12">#</th>
        {headings.map((heading) => (
          <th key={heading}>{heading}</th>
        ))}
        <th className="text-end">{actionsLabel}</th>
      </tr>
    </thead>
    <tbody>{children}</tbody>
  </PhoneTable>
);

/** A row's running number, counted from 1. */
export const RowNumber = ({ index }: { index: number }) => <td className="text-base-content/60">{index + 1}</td>;

/** A row's last cell: its buttons, at the end side. */
export const RowActions = ({ children }: { children: ReactNode }) => (
  <td>
    <div className="flex justify-end gap-1">{children}</div>
  </td>
);
