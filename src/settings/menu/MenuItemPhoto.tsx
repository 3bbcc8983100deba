/*
 * Shows an item's photo, or an icon in its place, with controls to replace or remove it. Both
 * actions send their request inside runAction, and a missing reply ends them there. After a reply
 * they load the item again and then reload the page, in that order.
 */
import { IconPhoto, IconTrash, IconUpload } from '@tabler/icons-react';
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { compressImage } from '../../core/compressImage';
import { iconStroke, imageUrl } from '../../core/config';
import { runAction } from '../../core/notices';
import { removeMenuItemPhoto, uploadMenuItemPhoto } from './api';
import { reloadPage } from './pageReload';

export interface MenuItemPhotoProps {
  /** The loaded item's id; undefined until it has loaded, which keeps both controls off. */
  itemId: string | undefined;
  /**
   * A stored path rather than a full address: 'uploads/menu-items/abc.png' ends up under /api/ in
   * the image source.
   */
  image: string | null | undefined;
  title: string | undefined;
  loadMenuItemDetail: (id: string) => Promise<void>;
}

/**
 * Shared by the remove button and the upload label, so the two look alike apart from their colour.
 */
const control = 'btn btn-circle btn-sm shadow-md';

/** The item's photo filling its box, with upload (compressed first) and, while there is a photo, removal. */
export const MenuItemPhoto = ({ itemId, image, title, loadMenuItemDetail }: MenuItemPhotoProps) => {
  const { t } = useTranslation();
  const address = imageUrl(image);

  const upload = async (event: ChangeEvent<HTMLInputElement>) => {
    // Kept in a variable because currentTarget is meaningful only while the event is being
    // handled.
    const input = event.currentTarget;
    // The file has to be taken before the value is cleared, since clearing also empties
    // input.files.
    const file = input.files?.[0];
    // Let the same file be chosen again after a failure.
    input.value = '';
    // A cancelled chooser gives no file, and then not even a loading notice appears.
    if (!file || !itemId) return;
    const reply = await runAction(
      async () => {
        // Compression runs inside the action, so a file that cannot be compressed ends in the same
        // fallback notice as a failed upload.
        const compressed = await compressImage(file);
        const form = new FormData();
        // The server finds the file under the field name 'image'. If the compressed file has an
        // empty name, the chosen file's name is used.
        form.append('image', compressed, compressed.name || file.name);
        return uploadMenuItemPhoto(itemId, form);
      },
      { loading: t('menu_item.please_wait'), fallback: t('menu_item.upload_image_error') },
    );
    if (!reply) return;
    await loadMenuItemDetail(itemId);
    reloadPage();
  };

  const remove = async () => {
    // The id is tested first, so the user is not asked to confirm a removal that could not be
    // sent.
    if (!itemId || !window.confirm(t('menu_item.remove_image_confirm'))) return;
    const reply = await runAction(() => removeMenuItemPhoto(itemId), {
      loading: t('menu_item.please_wait'),
      fallback: t('menu_items.something_went_wrong'),
    });
    if (!reply) return;
    await loadMenuItemDetail(itemId);
    reloadPage();
  };

  const off = itemId === undefined;
  return (
    <div
      data-testid="menu-item-photo"
      className="relative aspect-square w-full overflow-hidden rounded-box border border-base-300 bg-base-200"
    >
      {address ? (
        <img src={address} alt={title ?? ''} className="size-full object-cover" />
      ) : (
        <div className="flex size-full items-center justify-center text-base-content/30">
          <IconPhoto stroke={iconStroke} className="size-20" aria-hidden />
        </div>
      )}
      <div className="absolute end-2 bottom-2 flex gap-2">
        {address && (
          <button
            type="button"
            className={`${control} btn-error`}
            disabled={off}
            aria-label={t('menu_item.remove_photo')}
            title={t('menu_item.remove_photo')}
            onClick={() => void remove()}
          >
            <IconTrash stroke={iconStroke} className="size-4" aria-hidden />
          </button>
        )}
        <label
          className={`${control} btn-primary ${off ? 'btn-disabled' : ''}`}
          title={t('menu_item.upload_photo')}
          aria-disabled={off}
        >
          <IconUpload stroke={iconStroke} className="size-4" aria-hidden />
          <input
            type="file"
            accept="image/*"
            className="sr-only"
            disabled={off}
            aria-label={t('menu_item.upload_photo')}
            onChange={(event) => void upload(event)}
          />
        </label>
      </div>
    </div>
  );
};
