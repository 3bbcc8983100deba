import { act, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/renderScreen';
import { changesSent, notices, noticesShown, requests, standInState } from '../test/standIn';
import { FeedbackFormScreen } from './FeedbackFormScreen';

/**
 * In the order the form asks them; `answer` pairs each place with the question at the same index.
 */
const questions = [
  'How was the Food Quality?',
  'How was the Service?',
  'How was the Staff Behavior?',
  'How was the Ambiance?',
  'Would you Recommend?',
];
/**
 * From lowest to highest, so place 1 is index 0 and place 5 is index 4.
 */
const tiles = ['Worst', 'Bad', 'Avg.', 'Good', 'Loved'];

/**
 * Puts "/bill" in the history before the form, which gives the test of going back a page to land
 * on. The success route is a stub, so only the navigation is tested.
 */
const renderForm = async (query: string) => {
  const view = await renderScreen(<FeedbackFormScreen />, {
    user: null,
    history: ['/bill'],
    route: `/m/demo-bistro-qr/feedback${query}`,
    path: '/m/:qrcode/feedback',
    routes: [
      { path: '/m/:qrcode/feedback/success', element: <p>feedback saved page</p> },
      { path: '/bill', element: <p>page before</p> },
    ],
  });
  return view;
};

/**
 * Reads the rounded value given to assistive technology, not the width of the bar.
 */
const progress = () => Number(screen.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuenow'));
const group = (question: string) => screen.getByRole('radiogroup', { name: question });

/** Answers each question with the tile at that place (1 = "Worst"), waiting for each card to slide in. */
const answer = async (user: UserEvent, places: number[]) => {
  for (const [index, place] of places.entries()) {
    const question = questions[index] ?? '';
    await screen.findByRole('heading', { name: question });
    // Every card must open with no tile chosen; an answer carried over from the question before
    // would fail here.
    expect(
      within(group(question))
        .getAllByRole('radio')
        .filter((tile) => (tile as HTMLInputElement).checked),
    ).toEqual([]);
    // Place 2, for example, picks `tiles[1]`, "Bad". The pattern matches part of the tile's name,
    // so the rest of the name doesn't matter.
    await user.click(within(group(question)).getByRole('radio', { name: new RegExp(tiles[place - 1] ?? '') }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
  }
  // Waits for the last step, so the caller can type into its fields at once.
  await screen.findByRole('textbox', { name: 'Remarks' });
};

describe('the guest feedback form', () => {
  it('asks five questions, each afresh, then the details, and sends the answers as texts', async () => {
    const { user, router } = await renderForm('?_ref=2');
    // Five questions and the details make six steps: 1/6 is 16.67 %, rounded to 17.
    expect(progress()).toBe(17);
    expect(screen.getByRole('heading', { name: 'Please provide your valuable Feedback' })).toBeInTheDocument();
    expect(screen.getByText(/Did the flavors dance and sing\? Tell us your thoughts/)).toBeInTheDocument();
    // Five different places, so that two answers swapped in the request would be noticed.
    await answer(user, [2, 4, 5, 1, 3]);
    expect(progress()).toBe(100);
    expect(screen.getByRole('heading', { name: 'Enter your details to save your response!' })).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('Enter your name here...'), 'Meera <i>x</i>');
    await user.type(screen.getByPlaceholderText('Enter your phone here...'), '9000022222');
    await user.type(screen.getByRole('textbox', { name: 'Remarks' }), 'Lovely');
    // Nothing goes out while the guest is answering; the one request comes with "Submit".
    expect(requests).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The ratings leave as texts, and an absent `_cref` as null. The markup typed as a name must
    // arrive unchanged, neither stripped nor escaped.
    expect(changesSent()).toEqual([
      [
        'POST',
        '/qrmenu/demo-bistro-qr/feedback',
        {
          invoiceId: '2',
          customerId: null,
          name: 'Meera <i>x</i>',
          phone: '9000022222',
          email: '',
          birthdate: '',
          food_quality: '2',
          service: '4',
          staff_behavior: '5',
          ambiance: '1',
          recommend: '3',
          remarks: 'Lovely',
        },
      ],
    ]);
    expect(notices()).toEqual(['loading: Please wait...', 'dismiss', 'success: Thank you for your feedback!']);
    expect(router.state.location.pathname).toBe('/m/demo-bistro-qr/feedback/success');
    // The form left the history: back is the page before it.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/bill');
    // The average of 2, 4, 5, 1 and 3 is 15 / 5 = 3.
    expect(standInState.feedbacks.at(-1)).toMatchObject({ invoice_id: 2, average_rating: 3 });
  });

  it('stays on a question until a tile is chosen, and never skips one for a press while the card slides', async () => {
    const { user } = await renderForm('?_ref=1');
    // Pressed with no tile chosen: the form must give the notice and stay.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(noticesShown()).toEqual(['error: Please select an option before proceeding!']);
    await user.click(within(group(questions[0] ?? '')).getByRole('radio', { name: /Good/ }));
    const next = screen.getByRole('button', { name: 'Next' });
    await user.click(next);
    // The second press falls while the card is sliding out. It must neither move on another step
    // nor complain about a missing choice.
    await user.click(next);
    expect(await screen.findByRole('heading', { name: 'How was the Service?' })).toBeInTheDocument();
    // Longer than the card's 300 ms transition, so a wrongly queued second step would have shown
    // by now.
    await new Promise((done) => setTimeout(done, 400));
    expect(screen.getByRole('heading', { name: 'How was the Service?' })).toBeInTheDocument();
    // Step two of six: 33.3 %, rounded to 33.
    expect(progress()).toBe(33);
    expect(noticesShown()).toEqual(['error: Please select an option before proceeding!']);
  });

  // `_cref` is what makes the customer known. The personal fields are still part of the request,
  // as empty strings.
  it('asks a known customer for remarks alone and sends the details empty', async () => {
    const { user } = await renderForm('?_ref=1&_cref=9988776655');
    await answer(user, [5, 5, 5, 5, 4]);
    expect(
      screen.queryByRole('heading', { name: 'Enter your details to save your response!' }),
    ).not.toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Enter your name here...')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(changesSent()[0]?.[2]).toMatchObject({
      invoiceId: '1',
      customerId: '9988776655',
      name: '',
      phone: '',
      email: '',
      birthdate: '',
      remarks: '',
    });
    expect(standInState.feedbacks.at(-1)).toMatchObject({ name: 'Anita Desai', average_rating: 4.8 });
  });

  it('requires a name and a phone without a known customer, and keeps the details after a refusal', async () => {
    // The refused request is logged with `console.error`; the spy keeps that out of the test
    // output and lets the test confirm it below.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both parameters are present but empty, which has to count the same as missing: they are sent
    // as null further down.
    const { user } = await renderForm('?_ref=&_cref=');
    await answer(user, [1, 1, 1, 1, 1]);
    // The phone is still empty, so the form itself refuses and no request leaves.
    await user.type(screen.getByPlaceholderText('Enter your name here...'), ' ');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(noticesShown()).toEqual(['error: Please fill in all required fields!']);
    expect(requests).toEqual([]);
    // Blanks pass here; the link names no bill, which the server refuses.
    await user.type(screen.getByPlaceholderText('Enter your phone here...'), ' ');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(changesSent()[0]?.[2]).toMatchObject({ invoiceId: null, customerId: null, name: ' ', phone: ' ' });
    expect(noticesShown().at(-1)).toBe('error: This feedback link names no bill of this store.');
    expect(quiet).toHaveBeenCalled();
    // After the server's refusal the guest can correct and resend: the typed text is kept and the
    // button works again.
    expect(screen.getByPlaceholderText('Enter your name here...')).toHaveValue(' ');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});
