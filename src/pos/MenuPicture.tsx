import { IconCarrot } from '@tabler/icons-react';
import { iconStroke, imageUrl } from '../core/config';
import { readDecimal } from '../core/money';
import type { MenuItem } from '../records/menu';
import { LowStockBadge } from './LowStockBadge';

// Items without a photo get a calm tint of their own category, so a menu of placeholders still reads by group.
const tints = ['bg-primary/10', 'bg-secondary/10', 'bg-accent/10', 'bg-warning/10', 'bg-info/10'] as const;
const tintOf = (item: Pick<MenuItem, 'category_id'>) => tints[Math.abs(readDecimal(item.category_id)) % tints.length];

export interface MenuPictureProps {
  item: Pick<MenuItem, 'title' | 'image' | 'category_id' | 'category_title'>;
  /** Portions left when the base recipe is low, else null. */
  lowStock: number | null;
  className: string;
}

/** The picture area of a menu card or tile: photo or carrot, category badge, low-stock badge along the bottom. */
export const MenuPicture = ({ item, lowStock, className }: MenuPictureProps) => {
  const src = imageUrl(item.image);
  return (
    <div className={`relative overflow-hidden ${src ? 'bg-base-200' : tintOf(item)} ${className}`}>
      {src ? (
        <img src={src} alt="" loading="lazy" decoding="async" className="size-full object-cover" />
      ) : (
        <div className="flex size-full items-center justify-center text-base-content/35">
          <IconCarrot size={40} stroke={iconStroke} aria-hidden="true" />
        </div>
      )}
      {item.category_title ? (
        <span className="badge badge-sm absolute start-1.5 top-1.5 max-w-[calc(100%-0.75rem)] truncate border-0 bg-base-100/90 shadow-sm">
          <bdi className="truncate">{item.category_title}</bdi>
        </span>
      ) : null}
      {lowStock !== null ? (
        <div className="absolute inset-x-0 bottom-0 flex justify-center p-1">
          <LowStockBadge portions={lowStock} size="xs" />
        </div>
      ) : null}
    </div>
  );
};
