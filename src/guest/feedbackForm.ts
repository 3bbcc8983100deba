import type { FeedbackAnswers, FeedbackDetails, FeedbackQuestionName, FeedbackSubmission } from './types';

// The feedback form's questions, scale and steps, and the body it sends.

/** The questions in the order they are asked; each name is a field of the submission. */
export const feedbackQuestions: readonly FeedbackQuestionName[] = [
  'food_quality',
  'service',
  'staff_behavior',
  'ambiance',
  'recommend',
];

/** The step after the five questions. */
export const DETAILS_STEP = feedbackQuestions.length;

/** How long a question card takes to slide out (and the next to slide in). */
export const SLIDE_MS = 300;

export type RatingLabel = 'worst' | 'bad' | 'average' | 'good' | 'loved';

/** The scale from left to right: the value sent, its face and the key of its label. */
export const ratingScale: readonly { value: string; face: string; label: RatingLabel }[] = [
  { value: '1', face: '😠', label: 'worst' },
  { value: '2', face: '🙁', label: 'bad' },
  { value: '3', face: '😐', label: 'average' },
  { value: '4', face: '🙂', label: 'good' },
  { value: '5', face: '😍', label: 'loved' },
];

/** The bar's width in percent: a sixth per question answered so far plus one, full at the details step. */
export const progressPercent = (step: number): number => Math.min(((step + 1) / 6) * 100, 100);

/** A link parameter; one given empty counts as absent. */
export const linkParam = (value: string | null): string | null => (value === null || value === '' ? null : value);

export const emptyDetails: FeedbackDetails = { name: '', email: '', phone: '', birthdate: '', remarks: '' };

/** Without a known customer the name and the phone must be there; blanks count as there. */
export const missesRequired = (details: FeedbackDetails, customerId: string | null): boolean =>
  customerId === null && (details.name === '' || details.phone === '');

/** The body as typed, nothing trimmed; with a known customer the four details fields go empty. */
export const feedbackSubmission = (
  invoiceId: string | null,
  customerId: string | null,
  details: FeedbackDetails,
  answers: FeedbackAnswers,
): FeedbackSubmission => {
  const known = customerId !== null;
  return {
    invoiceId,
    customerId,
    name: known ? '' : details.name,
    phone: known ? '' : details.phone,
    email: known ? '' : details.email,
    birthdate: known ? '' : details.birthdate,
    ...answers,
    remarks: details.remarks,
  };
};
