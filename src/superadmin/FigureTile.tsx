/*
 * Draws the framed tiles and the grid that the console's pages fill with ready-made figures. The
 * tiles take text that is already translated and shortened, and keep no state. Their figures are
 * set left to right even on a right-to-left page, so signs and unit letters stay in place.
 */
import { IconInfoCircle } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { iconStroke } from '../core/config';
import { girlSmilingImage } from './assets';

// The tiles of the console's home and reports: a title and a large compact figure.

const tile = 'rounded-box border border-base-300 bg-base-100 p-5 shadow-sm';

/**
 * Without `info`, or with an empty one, no icon is drawn. Otherwise the same text serves as the
 * tooltip and as the icon's spoken label.
 */
export const FigureTile = ({ title, figure, info }: { title: string; figure: string; info?: string }) => (
  <section className={tile}>
    <h2 className="flex items-center gap-1.5 text-sm font-medium text-base-content/70">
      {title}
      {info && (
        <span className="tooltip tooltip-bottom" data-tip={info}>
          <IconInfoCircle size={16} stroke={iconStroke} aria-label={info} />
        </span>
      )}
    </h2>
    <p className="mt-3 text-4xl font-bold" dir="ltr">
      {figure}
    </p>
  </section>
);

/** The tall tile with the active accounts and the illustration. */
export const ActiveTenantsTile = ({
  title,
  figure,
  className,
}: {
  title: string;
  figure: string;
  /**
   * Carries the caller's grid span or height; the column layout then pushes the picture to the
   * bottom.
   */
  className: string;
}) => (
  <section className={`${tile} flex flex-col ${className}`}>
    <h2 className="text-sm font-medium text-base-content/70">{title}</h2>
    <p className="mt-3 text-5xl font-bold" dir="ltr">
      {figure}
    </p>
    <img src={girlSmilingImage} alt="" className="mx-auto mt-auto w-full max-w-64 object-contain" />
  </section>
);

export const TileGrid = ({ children }: { children: ReactNode }) => (
  <div className="mt-5 grid grid-cols-1 gap-4 md:grid-cols-2 lg:grid-cols-3">{children}</div>
);
