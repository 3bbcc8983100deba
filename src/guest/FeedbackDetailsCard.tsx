/*
 * Draws the closing step of the guest's feedback, with the personal fields present only when
 * `askDetails` is set. Every field is controlled: its value comes from `details`, and each change
 * leaves through `onEdit` as an object with just that field. Nothing is checked or sent here;
 * pressing "Submit" only calls `onSubmit`, and the parent holds the text, the checks and the
 * request.
 */
import { useTranslation } from 'react-i18next';
import { fieldLimits } from '../core/fieldLimits';
import type { FeedbackDetails } from './types';

export interface FeedbackDetailsCardProps {
  /** Without a known customer: name, phone, e-mail and birth date before the remarks. */
  askDetails: boolean;
  /**
   * Must hold text for every field, with an empty string for "nothing entered"; an undefined value
   * would make its input uncontrolled.
   */
  details: FeedbackDetails;
  /**
   * Receives only the changed field, such as `{ phone: '90' }`, so the parent has to merge it into
   * the details; replacing them would lose the other fields.
   */
  onEdit: (change: Partial<FeedbackDetails>) => void;
  /**
   * Blocks the button against a second press while a request runs; the fields stay editable.
   */
  busy: boolean;
  /**
   * Bound to a plain button without a `form` around it, so Enter in a field doesn't submit, and
   * the browser's own check of the e-mail format doesn't run.
   */
  onSubmit: () => void;
}

/**
 * Sits inside the field's label, so it is also read out as part of the field's name. It marks the
 * field but enforces nothing.
 */
const Required = () => {
  const { t } = useTranslation();
  return <small className="text-base-content/60"> - {t('feedback.required')}</small>;
};

/** The last step: the guest's details (or only remarks for a known customer) and "Submit". */
export const FeedbackDetailsCard = ({ askDetails, details, onEdit, busy, onSubmit }: FeedbackDetailsCardProps) => {
  // Only the name has a length limit here; phone, e-mail and remarks accept text of any length.
  const { t } = useTranslation();
  return (
    <section className="card card-border flex flex-col gap-4 bg-base-100 p-5 shadow-sm">
      {askDetails && (
        <>
          <h1 className="text-lg font-semibold">{t('feedback.enter_details')}</h1>
          <label className="flex flex-col gap-1">
            <span className="text-sm">
              {t('feedback.name_label')}
              <Required />
            </span>
            <input
              type="text"
              className="input w-full"
              autoComplete="name"
              placeholder={t('feedback.name_placeholder')}
              maxLength={fieldLimits.guestName}
              value={details.name}
              onChange={(event) => onEdit({ name: event.target.value })}
            />
          </label>
          <label className="flex flex-col gap-1">
            <span className="text-sm">
              {t('feedback.phone_label')}
              <Required />
            </span>
            <input
              type="tel"
              className="input w-full"
              autoComplete="tel"
              placeholder={t('feedback.phone_placeholder')}
              value={details.phone}
              onChange={(event) => onEdit({ phone: event.target.value })}
            />
          </label>
          <label className="flex flex-col gap-1">
            <span className="text-sm">{t('feedback.email_label')}</span>
            <input
              type="email"
              className="input w-full"
              autoComplete="email"
              placeholder={t('feedback.email_placeholder')}
              value={details.email}
              onChange={(event) => onEdit({ email: event.target.value })}
            />
          </label>
          <label className="flex flex-col gap-1">
            <span className="text-sm">{t('feedback.birthdate_label')}</span>
            <input
              type="date"
              className="input w-full"
              placeholder={t('feedback.birthdate_placeholder')}
              value={details.birthdate}
              onChange={(event) => onEdit({ birthdate: event.target.value })}
            />
          </label>
        </>
      )}
      <label className="flex flex-col gap-1">
        <span className="text-sm">{t('feedback.remarks_label')}</span>
        <textarea
          className="textarea w-full"
          rows={3}
          placeholder={t('feedback.remarks_placeholder')}
          value={details.remarks}
          onChange={(event) => onEdit({ remarks: event.target.value })}
        />
      </label>
      <button type="button" className="btn btn-primary btn-block" disabled={busy} onClick={onSubmit}>
        {t('feedback.submit')}
      </button>
    </section>
  );
};
