/*
 * Reads the store code, bill and customer from the address and shows the step that
 * `useFeedbackForm` says is current. While the hook names a question, its card is shown; once
 * there is none, the details card takes over. All answers and details live in the hook, so
 * swapping the cards loses nothing.
 */
import { useTranslation } from 'react-i18next';
import { useParams, useSearchParams } from 'react-router';
import { FeedbackDetailsCard } from './FeedbackDetailsCard';
import { FeedbackQuestionCard } from './FeedbackQuestionCard';
import { linkParam, progressPercent } from './feedbackForm';
import { useFeedbackForm } from './useFeedbackForm';

/** "/m/:qrcode/feedback?_ref=<invoice>&_cref=<customer>": five ratings one after another, then the details. */
export const FeedbackFormScreen = () => {
  const { t } = useTranslation();
  const { qrcode = '' } = useParams();
  const [params] = useSearchParams();
  const invoiceId = linkParam(params.get('_ref'));
  // Null when the link names no customer, and that alone decides whether the personal fields are
  // asked for.
  const customerId = linkParam(params.get('_cref'));
  // The question card is keyed by `form.question`, so each question mounts a new card that starts
  // off to the side and slides in.
  const form = useFeedbackForm(qrcode, invoiceId, customerId);
  // Kept unrounded for the bar's width; only `aria-valuenow` is rounded.
  const percent = progressPercent(form.step);
  return (
    <main className="min-h-screen">
      <div
        role="progressbar"
        aria-label={t('feedback.progress')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
        className="fixed inset-x-0 top-0 h-1.5 bg-base-200"
      >
        <div className="h-full bg-primary transition-[width] duration-300" style={{ width: `${percent}%` }} />
      </div>
      <div className="mx-auto flex max-w-xl flex-col gap-4 px-4 pt-10 pb-8">
        {form.question ? (
          <>
            <h1 className="text-center text-xl font-bold">{t('feedback.provide_feedback')}</h1>
            <FeedbackQuestionCard
              key={form.question}
              name={form.question}
              sliding={form.sliding}
              choice={form.choice}
              onChoose={form.choose}
              onNext={form.next}
            />
          </>
        ) : (
          <FeedbackDetailsCard
            askDetails={customerId === null}
            details={form.details}
            onEdit={form.editDetails}
            busy={form.isSubmitting}
            onSubmit={() => void form.submit()}
          />
        )}
      </div>
    </main>
  );
};
