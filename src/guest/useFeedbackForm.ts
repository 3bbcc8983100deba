import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useSingleFlight } from '../core/useSingleFlight';
import { submitFeedback } from './api';
import {
  DETAILS_STEP,
  emptyDetails,
  feedbackQuestions,
  feedbackSubmission,
  missesRequired,
  SLIDE_MS,
} from './feedbackForm';
import { guestNotices } from './lazyNotices';
import type { FeedbackAnswers, FeedbackDetails } from './types';

const SUBMIT = 'submit-feedback';

/**
 * The form's steps: five questions, each left only through "Next" with a choice (ignored while the card slides, so
 * none is skipped or answered twice), then the details; all of it lives in the page until it is sent.
 */
export const useFeedbackForm = (code: string, invoiceId: string | null, customerId: string | null) => {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const flight = useSingleFlight();
  const [step, setStep] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [choice, setChoice] = useState<string | null>(null);
  const [answers, setAnswers] = useState<Partial<FeedbackAnswers>>({});
  const [details, setDetails] = useState<FeedbackDetails>(emptyDetails);
  const slide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(slide.current), []);

  const question = feedbackQuestions[step];

  const next = () => {
    if (sliding || !question) return;
    if (choice === null) {
      void guestNotices().then((notices) => notices.error(t('feedback.select_option_error')));
      return;
    }
    setAnswers((given) => ({ ...given, [question]: choice }));
    setChoice(null);
    setSliding(true);
    slide.current = setTimeout(() => {
      setStep((current) => Math.min(current + 1, DETAILS_STEP));
      setSliding(false);
    }, SLIDE_MS);
  };

  const submit = () =>
    flight.run(SUBMIT, async () => {
      const toastNotifier = await guestNotices();
      if (missesRequired(details, customerId)) {
        toastNotifier.error(t('feedback.fill_required_fields_error'));
        return;
      }
      const given = answers as FeedbackAnswers;
      toastNotifier.loading(t('feedback.loading_message'));
      try {
        const reply = await submitFeedback(code, feedbackSubmission(invoiceId, customerId, details, given));
        toastNotifier.dismiss();
        if (reply.status !== 200) return;
        const message = reply.data?.message;
        if (message) toastNotifier.success(message);
        // The form leaves the history: going back leads to the page before it.
        navigate(`/m/${code}/feedback/success`, { replace: true });
      } catch (error) {
        console.error(error);
        toastNotifier.dismiss();
        const reason = await import('../core/apiClient').then(
          (client) => client.failureMessage(error),
          () => undefined,
        );
        toastNotifier.error(reason ?? t('feedback.error_saving_details'));
      }
    });

  return {
    step,
    question,
    sliding,
    choice,
    // A tile pressed while the card slides away would answer the next question before it is shown.
    choose: (value: string) => {
      if (!sliding) setChoice(value);
    },
    next,
    details,
    editDetails: (change: Partial<FeedbackDetails>) => setDetails((current) => ({ ...current, ...change })),
    submit,
    isSubmitting: flight.isBusy(SUBMIT),
  };
};
