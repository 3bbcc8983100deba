/*
 * Renders the three forms of a cash shift: opening it, closing it with a counted amount, and
 * recording cash moved in or out. The typed values live in `desk`, so every keystroke goes up to
 * that state and comes back as the input's value. Submitting calls the matching `desk` handler,
 * which checks the amount, sends it and closes the dialog by the same `accountingDialogs` id once
 * the call succeeds. The busy keys "open", "close" and "movement" must stay equal to the keys
 * those handlers run under, or a form would not show its own call as running.
 */
import { fieldLimits } from '../core/fieldLimits';
import { Field } from '../ui/Field';
import { FormDialog } from '../ui/FormDialog';
import { amountLabel } from './cashDesk';
import { accountingDialogs } from './dialogIds';
import type { CashTransactionType } from './types';
import type { AccountingScreenState } from './useAccountingScreen';

/**
 * Amounts stay text while they are edited and become numbers in the handlers, so "12.50" is kept
 * as typed and sent as 12.5. `typedAmount` reads empty text as 0, which is why `required` matters
 * on the cash fields. The movement type's cast is not checked at run time: it holds because the
 * two options carry exactly "cash_in" and "cash_out", and `movementLook` would show any other
 * value as Cash Out.
 */
export const RegisterDialogs = ({ desk }: { desk: AccountingScreenState }) => {
  // State setters replace the whole object and do not merge, so each change handler spreads the
  // current one first; without the spread, typing a note would lose the cash amount beside it.
  const { opening, closing, movement } = desk;
  return (
    <>
      <FormDialog
        id={accountingDialogs.openRegister}
        title="Open Cash Register Shift"
        submit="Confirm & Open"
        busy={desk.isBusy('open')}
        onSubmit={desk.open}
      >
        <Field label={amountLabel('Opening Cash Float', desk.currency)}>
          <input
            type="number"
            step="0.01"
            required
            className="input w-full"
            placeholder="100.00"
            value={opening.cash}
            onChange={(event) => desk.setOpening({ ...opening, cash: event.target.value })}
          />
        </Field>
        <Field label="Shift Notes (Optional)">
          <textarea
            className="textarea w-full"
            placeholder="Morning cashier shift"
            maxLength={fieldLimits.note}
            value={opening.notes}
            onChange={(event) => desk.setOpening({ ...opening, notes: event.target.value })}
          />
        </Field>
      </FormDialog>

      <FormDialog
        id={accountingDialogs.closeRegister}
        title="Close & Reconcile Shift"
        submit="Close & Reconcile Shift"
        busy={desk.isBusy('close')}
        onSubmit={desk.close}
      >
        <Field label={amountLabel('Actual Cash Counted in Drawer', desk.currency)}>
          <input
            type="number"
            step="0.01"
            required
            className="input w-full"
            placeholder="Enter physical cash amount"
            value={closing.cash}
            onChange={(event) => desk.setClosing({ ...closing, cash: event.target.value })}
          />
        </Field>
        <Field label="Closing Notes">
          <textarea
            className="textarea w-full"
            placeholder="Shift handoff notes"
            maxLength={fieldLimits.note}
            value={closing.notes}
            onChange={(event) => desk.setClosing({ ...closing, notes: event.target.value })}
          />
        </Field>
      </FormDialog>

      <FormDialog
        id={accountingDialogs.addCash}
        title="Record Float / Cash Movement"
        submit="Record Float"
        busy={desk.isBusy('movement')}
        onSubmit={desk.recordMovement}
      >
        <Field label="Movement Type">
          <select
            className="select w-full"
            value={movement.type}
            onChange={(event) => desk.setMovement({ ...movement, type: event.target.value as CashTransactionType })}
          >
            <option value="cash_in">Cash In (Float Addition)</option>
            <option value="cash_out">Cash Out (Petty Cash Payout)</option>
          </select>
        </Field>
        <Field label={amountLabel('Amount', desk.currency)}>
          <input
            type="number"
            step="0.01"
            required
            className="input w-full"
            placeholder="50.00"
            value={movement.amount}
            onChange={(event) => desk.setMovement({ ...movement, amount: event.target.value })}
          />
        </Field>
        <Field label="Reason / Description">
          <input
            type="text"
            required
            className="input w-full"
            placeholder="Change refill, ice purchase, etc."
            maxLength={fieldLimits.cashReason}
            value={movement.reason}
            onChange={(event) => desk.setMovement({ ...movement, reason: event.target.value })}
          />
        </Field>
      </FormDialog>
    </>
  );
};
