/*
 * Puts the accounting page together: shift buttons, summary cards, three tabs and the dialogs. Two
 * hooks hold the state and hand it down as `desk` and `expenses`, and the panels and dialogs work
 * on those shared objects. Buttons open dialogs by id through `showDialog`. The dialogs are
 * rendered outside the tab panel, so the header can open the shift dialogs whichever tab is
 * chosen.
 */
import { IconArrowsExchange, IconCashRegister, IconLockOpen } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import { showDialog } from '../core/dialog';
import { PageContainer } from '../core/PageContainer';
import { CashbookPanel } from './CashbookPanel';
import { accountingDialogs } from './dialogIds';
import { ExpenseDialogs } from './ExpenseDialogs';
import { ExpensesPanel } from './ExpensesPanel';
import { RegisterDialogs } from './RegisterDialogs';
import { RegisterPanel } from './RegisterPanel';
import { SummaryCards } from './SummaryCards';
import { type AccountingScreenState, type AccountingTab, useAccountingScreen } from './useAccountingScreen';
import { useExpensesTab } from './useExpensesTab';

/**
 * The value is matched against `desk.tab` to choose the panel. The label is both the tab's text
 * and the accessible name of the tab panel.
 */
const tabs: readonly { value: AccountingTab; label: string }[] = [
  { value: 'register', label: 'Cash Register & Floats' },
  { value: 'expenses', label: 'Expenses' },
  { value: 'cashbook', label: 'Daily Cashbook & GST' },
];

/** The shift buttons: a new shift is offered only once the server has said none is open. */
const ShiftButtons = ({ desk }: { desk: AccountingScreenState }) => {
  // Checked before the load state, so a known shift keeps its buttons even while `current` holds
  // an error.
  if (desk.shift) {
    return (
      <div className="flex flex-wrap gap-2">
        <button type="button" className="btn btn-sm" onClick={() => showDialog(accountingDialogs.addCash)}>
          <IconArrowsExchange size={18} stroke={iconStroke} aria-hidden="true" />
          Float In / Out
        </button>
        <button
          type="button"
          className="btn btn-error btn-sm"
          onClick={() => showDialog(accountingDialogs.closeRegister)}
        >
          <IconCashRegister size={18} stroke={iconStroke} aria-hidden="true" />
          Close Shift
        </button>
      </div>
    );
  }
  // Until the register query has answered, or when it failed, a shift may be open without the
  // screen knowing. Showing nothing avoids offering a second one.
  if (!desk.current.answered || desk.current.error) return null;
  return (
    <button type="button" className="btn btn-primary btn-sm" onClick={() => showDialog(accountingDialogs.openRegister)}>
      <IconLockOpen size={18} stroke={iconStroke} aria-hidden="true" />
      Open Register Shift
    </button>
  );
};

/** "/dashboard/accounting": the register shift, its float movements, the expenses and the day's cashbook. */
export const AccountingScreen = () => {
  // Called once here, so the cards, the panels and the dialogs see the same shift, date and
  // currency.
  const desk = useAccountingScreen();
  // Receives the day's summary because saving an expense also changes the totals on the cards. The
  // hook runs here rather than in ExpensesPanel, so its state survives a change of tab and the
  // expense dialogs can share it.
  const expenses = useExpensesTab(desk.summary);
  return (
    <PageContainer>
      <div className="flex flex-col gap-5">
        <header className="flex flex-wrap items-start gap-3">
          <div className="me-auto">
            <h1 className="text-xl font-bold md:text-2xl">Accounting &amp; Cashbook</h1>
            <p className="text-sm text-base-content/70">
              <bdi>Shift cash registers, expense tracking, float in/out, and daily GST summaries.</bdi>
            </p>
          </div>
          <ShiftButtons desk={desk} />
        </header>
        <SummaryCards desk={desk} />
        <div role="tablist" className="tabs tabs-box w-fit max-w-full flex-nowrap overflow-x-auto">
          {tabs.map((tab) => (
            <button
              key={tab.value}
              type="button"
              role="tab"
              aria-selected={desk.tab === tab.value}
              className={`tab whitespace-nowrap ${desk.tab === tab.value ? 'tab-active' : ''}`}
              onClick={() => desk.setTab(tab.value)}
            >
              {tab.label}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={tabs.find((tab) => tab.value === desk.tab)?.label}>
          {desk.tab === 'register' && (
            <RegisterPanel transactions={desk.transactions.transactions} currency={desk.currency} />
          )}
          {desk.tab === 'expenses' && <ExpensesPanel tab={expenses} currency={desk.currency} />}
          {desk.tab === 'cashbook' && <CashbookPanel desk={desk} />}
        </div>
      </div>
      <RegisterDialogs desk={desk} />
      <ExpenseDialogs tab={expenses} currency={desk.currency} />
    </PageContainer>
  );
};
