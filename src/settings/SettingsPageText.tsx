import { useEffect } from 'react';
import { PageContainer } from '../core/PageContainer';

/** A settings page while its data loads, or in place of it when the load failed. */
export const SettingsPageText = ({ text }: { text: string }) => (
  <PageContainer>
    <p className="text-base-content/70">{text}</p>
  </PageContainer>
);

/** The page's error text in place of the page; the failure goes to the console once per failed load. */
export const SettingsLoadFailed = ({ text, error }: { text: string; error: unknown }) => {
  useEffect(() => {
    console.error(error);
  }, [error]);
  return <SettingsPageText text={text} />;
};

export interface SettingsLoadingProps {
  error: unknown;
  errorText: string;
  waitText: string;
}

/** A page whose records have not come: the error text when the load failed, else the waiting text. */
export const SettingsLoading = ({ error, errorText, waitText }: SettingsLoadingProps) =>
  error ? <SettingsLoadFailed text={errorText} error={error} /> : <SettingsPageText text={waitText} />;
