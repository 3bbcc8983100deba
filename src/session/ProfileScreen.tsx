/*
 * Shows the name and designation of the stored user, read-only. The record comes straight from the
 * session storage during render, so there is no request and no loading or error state.
 */
import { IconUser } from '@tabler/icons-react';
import { useTranslation } from 'react-i18next';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { getStoredUser } from '../core/session';

/** "/dashboard/profile": who is signed in; nothing here can be changed. */
export const ProfileScreen = () => {
  const { t } = useTranslation();
  // Read again on each render but not subscribed to, so a change in storage alone does not redraw
  // the page. Without a user, or without one of the fields, the value becomes an empty text and
  // its row keeps its minimum height.
  const user = getStoredUser();
  return (
    <PageContainer>
      <h1 className="text-2xl font-bold">{t('profile.title')}</h1>
      <section className="card mt-6 max-w-xl border border-base-300 bg-base-100 shadow-sm">
        <div className="card-body flex-row items-center gap-5">
          <span className="grid size-16 shrink-0 place-items-center rounded-full bg-primary/10 text-primary">
            <IconUser stroke={iconStroke} className="size-8" aria-hidden />
          </span>
          <dl className="grid min-w-0 gap-3">
            <div>
              <dt className="text-sm opacity-70">{t('profile.name_label')}</dt>
              <dd className="min-h-6 text-lg font-semibold break-words">
                <bdi>{user?.name ?? ''}</bdi>
              </dd>
            </div>
            <div>
              <dt className="text-sm opacity-70">{t('profile.designation_label')}</dt>
              <dd className="min-h-6 break-words">
                <bdi>{user?.designation ?? ''}</bdi>
              </dd>
            </div>
          </dl>
        </div>
      </section>
    </PageContainer>
  );
};
