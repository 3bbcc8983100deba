/*
 * Shows the store picture, or a short text when there is none, with a corner button that fits the
 * case. It sends no request itself: a chosen file and a wish to delete go to the parent through
 * callbacks, and the picture changes when the parent passes another image. The upload button works
 * by clicking a hidden file input, whose change event delivers the file.
 */
import { IconTrash, IconUpload } from '@tabler/icons-react';
import { type ChangeEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { iconStroke, imageUrl } from '../core/config';

export interface StoreImageBoxProps {
  image: string | null;
  onChoose: (file: File) => void;
  onDelete: () => void;
}

/** The store picture in a small square, with one corner button: delete while there is a picture, upload otherwise. */
export const StoreImageBox = ({ image, onChoose, onDelete }: StoreImageBoxProps) => {
  const { t } = useTranslation();
  const chooser = useRef<HTMLInputElement>(null);
  // This address, not the raw image value, decides both what the square shows and which button
  // appears, so the two cannot disagree.
  const address = imageUrl(image);

  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    // The file is taken before the input is cleared, because clearing the value also empties its
    // file list.
    const file = event.target.files?.[0];
    // Cleared so that choosing the same file again still counts as a choice.
    event.target.value = '';
    // Without a file, as when the choice was emptied, the parent hears nothing.
    if (file) onChoose(file);
  };

  return (
    <div className="flex flex-col gap-1.5">
      <span className="text-sm font-medium text-base-content/80">{t('settings.store_image')}</span>
      <div className="relative size-28 shrink-0">
        <div className="grid size-full place-items-center overflow-hidden rounded-box border border-base-300 bg-base-200">
          {address ? (
            <img src={address} alt="Store" className="size-full object-cover" />
          ) : (
            <span className="px-2 text-center text-xs text-base-content/60">{t('settings.no_image')}</span>
          )}
        </div>
        {address ? (
          <button
            type="button"
            className="btn btn-circle btn-error btn-xs absolute -end-2 -top-2 shadow"
            aria-label={t('settings.delete_image')}
            title={t('settings.delete_image')}
            onClick={onDelete}
          >
            <IconTrash size={14} stroke={iconStroke} aria-hidden="true" />
          </button>
        ) : (
          <button
            type="button"
            className="btn btn-circle btn-primary btn-xs absolute -end-2 -top-2 shadow"
            aria-label={t('settings.upload_image')}
            title={t('settings.upload_image')}
            onClick={() => chooser.current?.click()}
          >
            <IconUpload size={14} stroke={iconStroke} aria-hidden="true" />
          </button>
        )}
        <input
          ref={chooser}
          type="file"
          accept="image/*"
          className="hidden"
          data-testid="store-image-chooser"
          onChange={chosen}
        />
      </div>
    </div>
  );
};
