/*
 * Renders the two forms of the expenses tab, one for a new expense and one for a new category.
 * Every input is controlled by a draft held in `tab`, and submitting calls the matching save
 * there, so nothing is validated or sent from here. Each form has its own busy key, so a running
 * category save does not mark the expense form as busy.
 */
import { fieldLimits } from '../core/fieldLimits';
import { Field } from '../ui/Field';
import { FormDialog } from '../ui/FormDialog';
import { amountLabel, expensePaymentMethods } from './cashDesk';
import { accountingDialogs } from './dialogIds';
import type { ExpensesTabState } from './useExpensesTab';

/**
 * The currency is used only for the amount label, which then carries its sign, as in "Amount (₹)".
 * The drafts live in the parent's hook, so what was typed does not depend on this component
 * keeping it.
 */
export const ExpenseDialogs = ({ tab, currency }: { tab: ExpensesTabState; currency: string }) => {
  // Drafts hold what the inputs hold, which is text: an amount stays "12.25" here and is posted as
  // the number 12.25. An empty `categoryId` stands for "General" and is posted as null, which is
  // why category ids are turned into strings for the options.
  const { expense, category } = tab;
  // Merges one changed field into the draft: `{ title: 'Ice' }` replaces the title and keeps the
  // amount, date and the rest. It starts from the draft of the current render, so fields that
  // change together must go in one call, or the later call would overwrite the earlier one.
  const setExpense = (change: Partial<typeof expense>) => tab.setExpense({ ...expense, ...change });
  return (
    <>
      <FormDialog
        id={accountingDialogs.addExpense}
        title="Record New Expense"
        submit="Save Expense"
        busy={tab.isBusy('expense')}
        onSubmit={tab.saveExpense}
      >
        <Field label="Expense Category">
          <select
            className="select w-full"
            value={expense.categoryId}
            onChange={(event) => setExpense({ categoryId: event.target.value })}
          >
            <option value="">General</option>
            {tab.categories.map((row) => (
              <option key={row.id} value={String(row.id)}>
                {row.name}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Title">
          <input
            type="text"
            required
            className="input w-full"
            placeholder="Electricity bill, vegetables, etc."
            maxLength={fieldLimits.expenseTitle}
            value={expense.title}
            onChange={(event) => setExpense({ title: event.target.value })}
          />
        </Field>
        <Field label={amountLabel('Amount', currency)}>
          <input
            type="number"
            step="0.01"
            required
            className="input w-full"
            placeholder="25.00"
            value={expense.amount}
            onChange={(event) => setExpense({ amount: event.target.value })}
          />
        </Field>
        <Field label="Payment Mode">
          <select
            className="select w-full"
            value={expense.method}
            onChange={(event) => setExpense({ method: event.target.value })}
          >
            {expensePaymentMethods.map((method) => (
              <option key={method.value} value={method.value}>
                {method.label}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Expense Date">
          <input
            type="date"
            className="input w-full"
            value={expense.date}
            onChange={(event) => setExpense({ date: event.target.value })}
          />
        </Field>
        <Field label="Notes (Optional)">
          <input
            type="text"
            className="input w-full"
            placeholder="Vendor invoice #1234"
            maxLength={fieldLimits.note}
            value={expense.note}
            onChange={(event) => setExpense({ note: event.target.value })}
          />
        </Field>
      </FormDialog>

      <FormDialog
        id={accountingDialogs.addCategory}
        title="Add Expense Category"
        submit="Save Category"
        busy={tab.isBusy('category')}
        onSubmit={tab.saveCategory}
      >
        <Field label="Category Name">
          <input
            type="text"
            required
            className="input w-full"
            placeholder="Kitchen Groceries, Utilities, Rent"
            maxLength={fieldLimits.name}
            value={category.name}
            onChange={(event) => tab.setCategory({ ...category, name: event.target.value })}
          />
        </Field>
        <Field label="Description (Optional)">
          <input
            type="text"
            className="input w-full"
            placeholder="Description for categorization"
            maxLength={fieldLimits.note}
            value={category.description}
            onChange={(event) => tab.setCategory({ ...category, description: event.target.value })}
          />
        </Field>
      </FormDialog>
    </>
  );
};
