/*
 * Draws the expenses tab: a category filter and two dialog buttons above a table with one row per
 * expense. It holds no state of its own. Rows, categories, the chosen filter and the busy test
 * come in through `tab`, and a filter change or a delete press goes back out through it. The
 * buttons open their dialogs by id alone, since neither dialog is rendered here.
 */
import { IconPlus, IconTags, IconTrash } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { formatMoney } from '../core/money';
import { ListTable } from '../ui/PhoneTable';
import { calendarDay } from './cashDesk';
import { accountingDialogs } from './dialogIds';
import type { ExpensesTabState } from './useExpensesTab';

/**
 * Category ids are turned into text because a select's value is text: id 7 has to match "7". The
 * value "" stands for all categories, which fits `expensesKey`, where an empty `categoryId` is
 * left out of the path. The busy key carries the row's id, so one running delete disables that
 * row's button and not its neighbours'. A null category reads "General", a null or empty note
 * draws no second line, and "bank_transfer" shows as "BANK_TRANSFER".
 */
export const ExpensesPanel = ({ tab, currency }: { tab: ExpensesTabState; currency: string }) => (
  <div className="flex flex-col gap-3">
    <div className="flex flex-wrap items-center gap-2">
      <select
        className="select select-sm me-auto w-auto"
        aria-label="Expense Category"
        value={tab.categoryId}
        onChange={(event) => tab.setCategoryId(event.target.value)}
      >
        <option value="">All Categories</option>
        {tab.categories.map((row) => (
          <option key={row.id} value={String(row.id)}>
            {row.name}
          </option>
        ))}
      </select>
      <button type="button" className="btn btn-sm" onClick={() => showDialog(accountingDialogs.addCategory)}>
        <IconTags size={18} stroke={iconStroke} aria-hidden="true" />
        Manage Categories
      </button>
      <button type="button" className="btn btn-primary btn-sm" onClick={() => showDialog(accountingDialogs.addExpense)}>
        <IconPlus size={18} stroke={iconStroke} aria-hidden="true" />
        Add Expense
      </button>
    </div>
    <ListTable
      label="Expenses"
      columns={['Date', 'Category', 'Title & Notes', 'Payment', 'Amount', 'Action']}
      empty="No expenses found for this filter."
    >
      {tab.expenses.map((row) => (
        <tr key={row.id}>
          <td className="whitespace-nowrap">
            <bdi>{calendarDay(row.expense_date)}</bdi>
          </td>
          <td>
            <span className="badge badge-sm badge-outline">
              <bdi>{row.category_name ?? 'General'}</bdi>
            </span>
          </td>
          <td>
            <div className="font-medium">
              <bdi>{row.title}</bdi>
            </div>
            {row.note && (
              <div className="text-xs text-base-content/60">
                <bdi>{row.note}</bdi>
              </div>
            )}
          </td>
          <td>{(row.payment_method ?? '').toUpperCase()}</td>
          <td className="whitespace-nowrap tabular-nums">
            <bdi>{formatMoney(currency, row.amount)}</bdi>
          </td>
          <td>
            <button
              type="button"
              className="btn btn-ghost btn-sm btn-square text-error"
              aria-label={`Delete ${row.title ?? ''}`}
              disabled={tab.isBusy(`delete-${row.id}`)}
              onClick={() => tab.remove(row)}
            >
              <IconTrash size={18} stroke={iconStroke} aria-hidden="true" />
            </button>
          </td>
        </tr>
      ))}
    </ListTable>
  </div>
);
