import { IconToolsKitchen2 } from '@tabler/icons-react';
import { iconStroke, imageUrl } from '../core/config';

/** An item's picture, loaded only when it scrolls near, or a placeholder for an item without one. */
export const ItemPicture = ({
  image,
  title,
  className,
}: {
  image?: string | null;
  title: string;
  className: string;
}) => {
  const address = imageUrl(image);
  if (!address) {
    return (
      <div className={`${className} flex items-center justify-center bg-base-200 text-base-content/40`}>
        <IconToolsKitchen2 size={36} stroke={iconStroke} aria-hidden="true" />
      </div>
    );
  }
  return <img src={address} alt={title} loading="lazy" decoding="async" className={`${className} object-cover`} />;
};
