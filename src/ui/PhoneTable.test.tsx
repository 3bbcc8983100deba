/*
 * Renders a three-column `ListTable` and reads back the `data-label` values its layout effect
 * writes, with rows added later and with none.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListTable } from './PhoneTable';

// On a phone each cell is shown under its column's name: the names must follow the rows as they come and go.

const Orders = ({ rows }: { rows: string[] }) => (
  <ListTable label="Orders" columns={['Number', 'Total', 'Action']} empty="No orders.">
    {rows.map((row) => (
      <tr key={row}>
        <td>{row}</td>
        <td>10.00</td>
        <td>
          <button type="button">Receive</button>
        </td>
      </tr>
    ))}
  </ListTable>
);

/**
 * A cell without the attribute yields null instead of being dropped, so a missed cell fails the
 * comparison.
 */
const labels = () =>
  Array.from(screen.getByRole('table', { name: 'Orders' }).querySelectorAll('tbody td'), (cell) =>
    cell.getAttribute('data-label'),
  );

describe('the phone table', () => {
  it('names every cell after its column, also in rows drawn later', () => {
    const view = render(<Orders rows={['PO-1']} />);
    expect(labels()).toEqual(['Number', 'Total', 'Action']);
    // The same table stays mounted here, so the second row is named only if labelling also runs
    // after updates.
    view.rerender(<Orders rows={['PO-1', 'PO-2']} />);
    expect(labels()).toEqual(['Number', 'Total', 'Action', 'Number', 'Total', 'Action']);
  });

  it('leaves the line across an empty table unnamed', () => {
    // The one cell drawn spans three columns, and `labelCells` skips any `colSpan` other than 1.
    render(<Orders rows={[]} />);
    expect(screen.getByText('No orders.')).not.toHaveAttribute('data-label');
  });
});
