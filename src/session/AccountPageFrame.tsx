import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface AccountPageFrameProps {
  /** The two large lines beside the card. */
  headlines: [string, string];
  /** Sign-up hides them on narrow screens, where the card alone fits. */
  headlinesWideOnly?: boolean;
  title: string;
  logo: string;
  /** The light logo kept in the dark theme too sits on a light backing there, so it stays legible. */
  lightLogoAlways?: boolean;
  children: ReactNode;
}

/** The look the sign-up and password pages share with the sign-in page: illustration, headlines, card. */
export const AccountPageFrame = ({
  headlines,
  headlinesWideOnly = false,
  title,
  logo,
  lightLogoAlways = false,
  children,
}: AccountPageFrameProps) => {
  const { t } = useTranslation();
  return (
    <main className="relative isolate min-h-dvh overflow-hidden bg-base-200 text-base-content">
      <img
        src="/assets/circle_illustration.svg"
        alt=""
        aria-hidden
        className="pointer-events-none absolute inset-0 -z-10 size-full select-none object-cover opacity-90 dark:opacity-40"
      />
      <div className="mx-auto grid min-h-dvh w-full max-w-6xl content-center items-center gap-8 px-5 py-10 md:grid-cols-2 md:gap-12 md:px-10">
        <p
          className={`text-center text-4xl leading-tight font-extrabold tracking-tight sm:text-5xl md:text-start lg:text-6xl ${
            headlinesWideOnly ? 'hidden md:block' : ''
          }`}
        >
          <span className="block">{headlines[0]}</span>
          <span className="block opacity-70">{headlines[1]}</span>
        </p>
        <section className="card w-full max-w-md justify-self-center border border-base-300 bg-base-100 shadow-xl md:col-start-2 md:justify-self-end">
          <div className="card-body gap-5 p-6 sm:p-8">
            <div className="flex items-center justify-between gap-4">
              <h1 className="card-title text-2xl">{title}</h1>
              <img
                src={logo}
                alt={t('common.app_name')}
                className={`h-8 w-auto ${lightLogoAlways ? 'dark:box-content dark:rounded-lg dark:bg-white dark:px-2 dark:py-1' : ''}`}
              />
            </div>
            {children}
          </div>
        </section>
      </div>
    </main>
  );
};

/** A labelled field of these forms; the input is read from the form when it is submitted. */
export const AccountField = ({
  id,
  label,
  icon,
  children,
}: {
  id: string;
  label: string;
  icon: ReactNode;
  children: ReactNode;
}) => (
  <div className="flex flex-col gap-1.5">
    <label htmlFor={id} className="text-sm font-medium">
      {label}
    </label>
    <div className="input w-full">
      {icon}
      {children}
    </div>
  </div>
);
