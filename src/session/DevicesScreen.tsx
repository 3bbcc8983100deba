/*
 * Lists the account's devices as cards and lets the user remove those other than the one in use.
 * The list, its error and its cache key come from one hook; a card only reports a click, and the
 * screen confirms, calls the server and reloads the list under that key.
 */
import { IconDevices, IconTrash } from '@tabler/icons-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { revalidateCachedFetch } from '../core/cachedFetch';
import { iconStroke } from '../core/config';
import { runAction } from '../core/notices';
import { PageContainer } from '../core/PageContainer';
import { removeDevice } from './api';
import { useDevices } from './loaders';
import type { Device } from './types';

const DeviceCard = ({ device, onRemove }: { device: Device; onRemove: (device: Device) => void }) => {
  const { t } = useTranslation();
  // Only an explicit true marks this device; a missing flag counts as another device, so its card
  // gets the remove button and no badge.
  const mine = device.isMyDevice === true;
  return (
    <li
      className={`card border shadow-sm ${mine ? 'border-primary/40 bg-primary/10' : 'border-base-300 bg-base-100'}`}
      data-testid="device-card"
    >
      <div className="card-body flex-row items-start gap-3 p-4">
        <IconDevices stroke={iconStroke} className="mt-0.5 size-6 shrink-0 opacity-70" aria-hidden />
        <div className="min-w-0 flex-1">
          <p className="font-semibold break-words">
            <bdi>{device.device_name}</bdi>{' '}
            {/* Addresses and times read left to right in every language, and are not broken across lines. */}
            <span className="text-xs font-normal whitespace-nowrap opacity-70">
              - <span dir="ltr">{device.device_ip}</span>
            </span>
          </p>
          <p className="mt-1 text-sm opacity-80">
            {t('devices.created_at')}:{' '}
            <span dir="ltr" className="inline-block whitespace-nowrap">
              {device.created_at}
            </span>
          </p>
          {mine && <span className="badge badge-primary badge-sm mt-2">{t('devices.this_device')}</span>}
        </div>
        {!mine && (
          <button
            type="button"
            className="btn btn-circle btn-ghost btn-sm text-error"
            aria-label={t('devices.remove_device')}
            title={t('devices.remove_device')}
            onClick={() => onRemove(device)}
          >
            <IconTrash stroke={iconStroke} className="size-5" aria-hidden />
          </button>
        )}
      </div>
    </li>
  );
};

/** "/dashboard/devices": where the account is signed in, with the removal of the other devices. */
export const DevicesScreen = () => {
  const { t } = useTranslation();
  const { devices, error, isLoading, APIURL } = useDevices();

  // Logging in an effect keyed on the error writes it once per change, not on every render. The
  // hook has to stay above the early returns below.
  useEffect(() => {
    if (error) console.error(error);
  }, [error]);

  const remove = async (device: Device) => {
    // Cancelling ends here, before a request is sent or a notice is shown.
    if (!window.confirm(t('devices.remove_device_confirm'))) return;
    await runAction(
      async () => {
        const reply = await removeDevice(device.device_id);
        // The list is reloaded before the loading notice goes, so the success notice meets the new list.
        if (reply.status === 200) await revalidateCachedFetch(APIURL);
        // The reply is handed back for every status, so runAction can choose the notice; a status
        // other than 200 leaves the list as it was.
        return reply;
      },
      { loading: t('devices.please_wait'), fallback: t('devices.something_went_wrong') },
    );
  };

  if (isLoading) return <PageContainer>{t('devices.please_wait')}</PageContainer>;
  // An error replaces the whole grid, whatever the device list holds at that moment.
  if (error) return <PageContainer>{t('devices.error_loading_devices')}</PageContainer>;
  return (
    <PageContainer>
      <h1 className="text-2xl font-bold">{t('devices.title')}</h1>
      <ul className="mt-6 grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
        {devices.map((device) => (
          <DeviceCard key={String(device.device_id)} device={device} onRemove={remove} />
        ))}
      </ul>
    </PageContainer>
  );
};
