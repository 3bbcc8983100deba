import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { revalidateCachedFetch } from '../core/cachedFetch';
import { closeDialog, Modal } from '../core/dialog';
import { fieldLimits } from '../core/fieldLimits';
import { runAction, toastNotifier } from '../core/notices';
import { isValidEmail, isValidPhone } from '../core/validators';
import { type Gender, genders } from '../records/customers';
import { addCustomer } from '../records/customersApi';
import { CustomerInput } from './CustomerInput';
import { DialogActions } from './DialogActions';
import { uiDialogs } from './dialogIds';

export interface AddCustomerDialogProps {
  /** A cached-fetch key to reload after a successful addition (the customers list). */
  APIURL?: string;
  /** Prefilled whenever it changes: digits alone into the phone field, any other text into the name field. */
  defaultValue?: string | null;
  /** Called after a successful addition with the phone and name as typed. */
  onSuccess?: (phone: string, name: string) => void;
}

const onlyDigits = /^[0-9]+$/;

const prefill = (value: string | null | undefined) => ({
  phone: value && onlyDigits.test(value) ? value : null,
  name: value && !onlyDigits.test(value) ? value : null,
});

/** The latest day a birth date may take: today, by the UTC calendar. */
const todayUtc = () => new Date().toISOString().slice(0, 10);

const isGender = (value: string): value is Gender => (genders as readonly string[]).includes(value);

/**
 * "modal-add-customer": registers a customer by phone and name (e-mail, birth date and gender optional). Shared by
 * the POS, the customers screen and the reservations screen; the caller opens it by its id. The inputs keep what
 * was typed between openings until a save succeeds.
 */
export const AddCustomerDialog = memo(({ APIURL, defaultValue, onSuccess }: AddCustomerDialogProps) => {
  const { t } = useTranslation();
  const [phone, setPhone] = useState(() => prefill(defaultValue).phone ?? '');
  const [name, setName] = useState(() => prefill(defaultValue).name ?? '');
  const [email, setEmail] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [gender, setGender] = useState<Gender | ''>('');
  const [busy, setBusy] = useState(false);

  // A new text to prefill arrives from the caller's search: it goes into its field during this render.
  const [prefilled, setPrefilled] = useState(defaultValue);
  if (defaultValue !== prefilled) {
    setPrefilled(defaultValue);
    const next = prefill(defaultValue);
    if (next.phone !== null) setPhone(next.phone);
    if (next.name !== null) setName(next.name);
  }

  const close = () => closeDialog(uiDialogs.addCustomer);

  const problem = (): string | null => {
    if (phone === '') return t('customers.please_provide_phone');
    if (name === '') return t('customers.please_provide_name');
    if (email !== '' && !isValidEmail(email)) return t('customers.please_provide_valid_email');
    if (!isValidPhone(phone)) return t('customers.please_provide_valid_phone');
    return null;
  };

  const save = async () => {
    const refusal = problem();
    if (refusal) {
      toastNotifier.error(refusal);
      return;
    }
    setBusy(true);
    const reply = await runAction(
      async () => {
        const answer = await addCustomer(
          phone,
          name,
          email === '' ? null : email,
          birthDate === '' ? null : birthDate,
          gender === '' ? null : gender,
        );
        if (answer.status === 200 && APIURL) await revalidateCachedFetch(APIURL);
        return answer;
      },
      { loading: t('toast.please_wait'), fallback: t('toast.something_went_wrong') },
    );
    setBusy(false);
    if (!reply) return;
    setPhone('');
    setName('');
    setEmail('');
    setBirthDate('');
    setGender('');
    close();
    onSuccess?.(phone, name);
  };

  const required = ` - (${t('customers.required')})`;
  return (
    <Modal
      id={uiDialogs.addCustomer}
      placement="modal-bottom sm:modal-middle"
      title={t('customers.new')}
      closeLabel={t('customers.close')}
    >
      <div className="mt-4 grid gap-3 sm:grid-cols-2">
        <CustomerInput
          label={t('customers.phone') + required}
          wide
          type="tel"
          placeholder={t('customers.phone_placeholder')}
          maxLength={fieldLimits.phone}
          value={phone}
          onValueChange={setPhone}
        />
        <CustomerInput
          label={t('customers.name') + required}
          wide
          type="text"
          placeholder={t('customers.name_placeholder')}
          maxLength={fieldLimits.name}
          value={name}
          onValueChange={setName}
        />
        <CustomerInput
          label={t('customers.email')}
          wide
          type="email"
          placeholder={t('customers.email_placeholder')}
          maxLength={fieldLimits.email}
          value={email}
          onValueChange={setEmail}
        />
        <CustomerInput
          label={t('customers.birth_date')}
          type="date"
          max={todayUtc()}
          value={birthDate}
          onValueChange={setBirthDate}
        />
        <label className="flex flex-col gap-1">
          <span className="text-sm font-medium">{t('customers.gender')}</span>
          <select
            className="select w-full"
            value={gender}
            onChange={(event) => setGender(isGender(event.target.value) ? event.target.value : '')}
          >
            <option value="">{t('customers.gender')}</option>
            <option value="female">{t('customers.female')}</option>
            <option value="male">{t('customers.male')}</option>
            <option value="other">{t('customers.other')}</option>
          </select>
        </label>
      </div>
      <DialogActions
        dialog={uiDialogs.addCustomer}
        closeLabel={t('customers.close')}
        saveLabel={t('customers.save')}
        busy={busy}
        onSave={() => void save()}
      />
    </Modal>
  );
});
