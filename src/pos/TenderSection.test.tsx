/*
 * Drives the tender section through a small stateful parent and checks both what the screen shows
 * and what state the section asks for. Harness merges each patch into its own state, passes the
 * result back as props and copies it to the module variable last, so a test can click or type and
 * then read the state behind the latest render. The cases choose a single type, build split rows
 * on the first switch, fill them by typing or with "Max", and switch modes back and forth without
 * losing amounts.
 */
import '../test/i18nForTests';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { PaymentType } from '../records/store';
import { type TenderPatch, TenderSection } from './TenderSection';
import type { SplitPayment } from './types';

/**
 * The ids mix numbers and a string, so the tests can tell an id kept as it came (split rows) from
 * one turned into text (the selected type).
 */
const paymentTypes: PaymentType[] = [
  { id: 1, title: 'Cash', icon: 'cash' },
  { id: '2', title: 'Card', icon: 'card' },
  { id: 3, title: 'Tab', icon: 'nonsense' },
];

interface TenderState {
  isSplitPayment: boolean;
  selectedPaymentType: string | null;
  splitPayments: SplitPayment[];
}

/**
 * Assigned on every render of Harness, so a test must render first and read it only after the
 * awaited user action.
 */
let last: TenderState;

const Harness = ({ start, payable }: { start: Partial<TenderState>; payable: number }) => {
  const [state, setState] = useState<TenderState>({
    isSplitPayment: false,
    selectedPaymentType: null,
    splitPayments: [],
    ...start,
  });
  last = state;
  return (
    <TenderSection
      paymentTypes={paymentTypes}
      currency="$"
      payableTotal={payable}
      {...state}
      onChange={(patch: TenderPatch) => setState((s) => ({ ...s, ...patch }))}
    />
  );
};

describe('the tender section', () => {
  it('chooses a payment type by its id as text', async () => {
    const user = userEvent.setup();
    render(<Harness start={{}} payable={105} />);
    expect(screen.getByText('Payment Tender')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'Cash' }));
    expect(last.selectedPaymentType).toBe('1');
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
    // An icon name that matches no icon still gives a tile with its title, only without an svg.
    expect(screen.getByRole('radio', { name: 'Tab' }).closest('label')?.querySelector('svg')).toBeNull();
  });

  it('marks the tile whose id matches in value', () => {
    render(<Harness start={{ selectedPaymentType: '2' }} payable={105} />);
    expect(screen.getByRole('radio', { name: 'Card' })).toBeChecked();
  });

  it('makes one row per type on the first switch, then fills and keeps them', async () => {
    const user = userEvent.setup();
    render(<Harness start={{}} payable={105} />);
    await user.click(screen.getByRole('button', { name: '⇄ Split Multi-Tender Payment' }));
    expect(last.splitPayments).toEqual([
      { payment_type_id: 1, title: 'Cash', amount: 0 },
      { payment_type_id: '2', title: 'Card', amount: 0 },
      { payment_type_id: 3, title: 'Tab', amount: 0 },
    ]);
    const cash = screen.getByRole('spinbutton', { name: 'Cash' });
    // An amount of 0 shows as an empty field, which toHaveValue reports as null for a number
    // input.
    expect(cash).toHaveValue(null);
    expect(cash).toHaveAttribute('placeholder', '0.00');
    await user.type(cash, '60');
    // The buttons follow the row order, so index 1 is Card: 105 payable less the 60 typed for Cash
    // leaves 45.
    const maxOfCard = screen.getAllByRole('button', { name: 'Max' })[1] as HTMLElement;
    expect(maxOfCard).toHaveAttribute('title', 'Fill remaining balance');
    await user.click(maxOfCard);
    expect(last.splitPayments.map((row) => row.amount)).toEqual([60, 45, 0]);
    expect(screen.getByRole('spinbutton', { name: 'Card' })).toHaveValue(45);
    expect(screen.getByText(/Total:/)).toHaveTextContent('Total: $105.00');
    expect(screen.getByText(/Allocated:/)).toHaveTextContent('Allocated: $105.00');

    await user.click(screen.getByRole('button', { name: '← Switch to Single Payment' }));
    expect(last.isSplitPayment).toBe(false);
    await user.click(screen.getByRole('button', { name: '⇄ Split Multi-Tender Payment' }));
    expect(last.splitPayments.map((row) => row.amount)).toEqual([60, 45, 0]);
  });

  it('keeps a half-typed amount in its field while the row holds what it reads as', async () => {
    const user = userEvent.setup();
    render(
      <Harness
        start={{ isSplitPayment: true, splitPayments: [{ payment_type_id: 1, title: 'Cash', amount: 0 }] }}
        payable={10}
      />,
    );
    const cash = screen.getByRole('spinbutton', { name: 'Cash' });
    await user.type(cash, '12.05');
    // On the way the field holds "12.0", which reads as 12. If it were rewritten from the amount
    // at that point, the final 5 would make "125" instead of "12.05".
    expect(last.splitPayments[0]?.amount).toBe(12.05);
    await user.clear(cash);
    expect(last.splitPayments[0]?.amount).toBe(0);
    expect(cash).toHaveValue(null);
  });

  it('"Max" gives 0 when the other rows already cover more than the payable', async () => {
    const user = userEvent.setup();
    render(
      <Harness
        start={{
          isSplitPayment: true,
          splitPayments: [
            { payment_type_id: 1, title: 'Cash', amount: 120 },
            { payment_type_id: 2, title: 'Card', amount: 7 },
          ],
        }}
        payable={105}
      />,
    );
    await user.click(screen.getAllByRole('button', { name: 'Max' })[1] as HTMLElement);
    // Cash alone leaves 105 - 120 = -15, and the expected amount is 0, not a negative one. The 7
    // that Card held is replaced.
    expect(last.splitPayments.map((row) => row.amount)).toEqual([120, 0]);
    expect(screen.getByRole('spinbutton', { name: 'Card' })).toHaveValue(null);
  });
});
