/*
 * Holds the state behind an expense list and two input forms, and turns three user actions into
 * stored changes. Each action first checks its input or asks for confirmation, then hands the
 * action runner a key, a request, a failure text and a success step. The success step reloads the
 * lists the change affects and returns the success text. The category that filters the list is
 * separate state from the category typed into the expense form.
 */
import { useState } from 'react';
import { closeDialog } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import { addExpense, addExpenseCategory, deleteExpense, useExpenseCategories, useExpenses, utcToday } from './api';
import { centsProblem, typedAmount } from './cashDesk';
import { accountingDialogs } from './dialogIds';
import type { Expense } from './types';
import { useDeskAction } from './useDeskAction';

/**
 * The promise is dropped, so a success step returns its text without waiting for the reload.
 */
const reload = (load: { mutate: () => Promise<unknown> }) => {
  void load.mutate();
};

/**
 * A function and not a constant, so the date is computed when the form state is created, not when
 * the module loads.
 */
const newExpense = () => ({ categoryId: '', title: '', amount: '', method: 'cash', date: utcToday(), note: '' });
export type ExpenseFields = ReturnType<typeof newExpense>;

/** The expenses tab: its list by category, the two dialogs' inputs and the changes, each reloading the summary. */
export const useExpensesTab = (summary: { mutate: () => Promise<unknown> }) => {
  const [categoryId, setCategoryId] = useState('');
  const categories = useExpenseCategories();
  // An empty id means no filter, so the key is left out rather than passed as an empty string.
  const expenses = useExpenses(categoryId ? { categoryId } : {});
  const [expense, setExpense] = useState(newExpense);
  const [category, setCategory] = useState({ name: '', description: '' });
  const action = useDeskAction();

  const saveExpense = () => {
    const { title, amount, note } = expense;
    if (title.trim() === '' || amount.trim() === '') {
      toastNotifier.error('Title and amount are required.');
      return;
    }
    // Runs before typedAmount below, so an amount with a problem is reported and never reaches the
    // request.
    const problem = centsProblem(amount);
    if (problem) {
      toastNotifier.error(problem);
      return;
    }
    return action.run(
      'expense',
      () =>
        addExpense({
          categoryId: expense.categoryId === '' ? null : expense.categoryId,
          title,
          amount: typedAmount(amount),
          paymentMethod: expense.method || 'cash',
          expenseDate: expense.date || utcToday(),
          note: note.trim() === '' ? '' : note,
        }),
      'Failed to record expense',
      () => {
        // Category, method and date stay as they were, so several entries of one day can be typed
        // in a row.
        setExpense((fields) => ({ ...fields, title: '', amount: '', note: '' }));
        closeDialog(accountingDialogs.addExpense);
        reload(expenses);
        reload(summary);
        return 'Expense recorded successfully!';
      },
    );
  };

  const remove = (row: Expense) => {
    // The row id is part of the key, so a running delete of one row does not block another row.
    const key = `delete-${row.id}`;
    // A second press while the first delete runs asks nothing.
    if (action.isRunning(key)) return;
    if (!window.confirm('Are you sure you want to delete this expense entry?')) return;
    return action.run(
      key,
      () => deleteExpense(row.id),
      'Failed to delete expense',
      () => {
        reload(expenses);
        reload(summary);
        return 'Expense deleted';
      },
    );
  };

  const saveCategory = () => {
    if (category.name.trim() === '') {
      toastNotifier.error('Category name is required.');
      return;
    }
    return action.run(
      'category',
      () => addExpenseCategory(category.name, category.description),
      'Failed to create category',
      () => {
        setCategory({ name: '', description: '' });
        closeDialog(accountingDialogs.addCategory);
        reload(categories);
        return 'Category created!';
      },
    );
  };

  return {
    categoryId,
    setCategoryId,
    categories: categories.categories,
    expenses: expenses.expenses,
    expense,
    setExpense,
    category,
    setCategory,
    saveExpense,
    remove,
    saveCategory,
    isBusy: action.isBusy,
  };
};

export type ExpensesTabState = ReturnType<typeof useExpensesTab>;
