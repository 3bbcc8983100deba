import { IconArrowLeft } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { iconStroke, logoDarkImage, logoImage } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { currentTheme, isDarkTheme } from '../core/theme';

/**
 * "/no-access": where the guards send a refused user. The guards replace the refused page's entry,
 * so one step back is the page the user came from.
 */
export const NoAccessScreen = () => {
  const { t } = useTranslation();
  const { theme } = currentTheme();
  const navigate = useNavigate();
  return (
    <PageContainer className="flex min-h-dvh flex-col items-center justify-center gap-6 bg-base-200 px-6 py-10 text-center text-base-content">
      <img src={isDarkTheme(theme) ? logoDarkImage : logoImage} alt={t('common.app_name')} className="h-10 w-auto" />
      <h1 className="max-w-xl text-2xl leading-snug font-bold sm:text-3xl">{t('no_access.title')}</h1>
      <button type="button" className="btn btn-primary" onClick={() => navigate(-1)}>
        {/* A back arrow points the way the page reads from. */}
        <IconArrowLeft stroke={iconStroke} className="size-5 rtl:-scale-x-100" aria-hidden />
        {t('no_access.go_back')}
      </button>
    </PageContainer>
  );
};
