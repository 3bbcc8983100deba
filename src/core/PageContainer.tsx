import type { ReactNode } from 'react';

/** The frame of every staff page; a caller's own styling replaces the standard spacing entirely. */
export const PageContainer = ({ children, className }: { children: ReactNode; className?: string }) => (
  <div className={className ?? 'px-4 py-3 md:px-6 md:py-4'}>{children}</div>
);
