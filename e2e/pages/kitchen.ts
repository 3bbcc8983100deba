/*
 * Finds kitchen tickets by token and works on them or their lines. A line is searched within its
 * ticket, so the same dish on two tickets stays distinct. The actions end at the click, which
 * leaves waiting for the new state to the caller.
 */
import type { Page } from '@playwright/test';

/** "/dashboard/kitchen": the tickets, their lines and the filter bar. */
export const kitchenPage = (page: Page) => {
  const tickets = page.getByTestId('kitchen-ticket');
  // Matches the whole token text: token 1 looks for "#1" and does not pick up "#12".
  const ticket = (token: number | string) =>
    tickets.filter({ has: page.getByTestId('ticket-token').getByText(`#${token}`, { exact: true }) });
  const line = (token: number | string, title: string) =>
    ticket(token).getByTestId('kitchen-item').filter({ hasText: title });
  return {
    tickets,
    ticket,
    line,
    pending: page.getByTestId('pending-count'),
    async open() {
      await page.goto('/dashboard/kitchen');
      await page.getByRole('heading', { name: 'Kitchen', exact: true }).waitFor();
    },
    async startMaking(token: number | string, title: string) {
      await line(token, title).getByRole('button', { name: 'Start Making' }).click();
    },
    async completeLine(token: number | string, title: string) {
      await line(token, title).getByRole('button', { name: 'Complete', exact: true }).click();
    },
    async completeTicket(token: number | string) {
      await ticket(token).getByRole('button', { name: 'Complete Ticket' }).click();
    },
    async filter(name: 'All' | 'Dine-in' | 'Takeaway' | 'Delivery') {
      // The button name goes on with an opening bracket after the label, so "Dine-in" matches a
      // name like "Dine-in (3)" whatever follows the bracket.
      await page
        .getByRole('group', { name: 'Dining type' })
        .getByRole('button', { name: new RegExp(`^${name} \\(`) })
        .click();
    },
  };
};
