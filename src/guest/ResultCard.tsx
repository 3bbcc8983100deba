import { IconCircleCheck, IconCircleX } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { iconStroke } from '../core/config';

export interface ResultCardProps {
  outcome: 'done' | 'failed';
  heading: string;
  /** The line under the mark, and any after it. */
  children: ReactNode;
}

/** A result page: one card alone on the page, with no way on; it does not know the store. */
export const ResultCard = ({ outcome, heading, children }: ResultCardProps) => (
  <main className="flex min-h-screen items-center justify-center p-6">
    <section className="card card-border w-full max-w-sm bg-base-100 p-8 text-center shadow-sm">
      <h1 className="text-xl font-bold">{heading}</h1>
      <div className={`my-6 flex justify-center ${outcome === 'done' ? 'text-success' : 'text-error'}`}>
        {outcome === 'done' ? (
          <IconCircleCheck size={96} stroke={iconStroke} aria-hidden="true" />
        ) : (
          <IconCircleX size={96} stroke={iconStroke} aria-hidden="true" />
        )}
      </div>
      {children}
    </section>
  </main>
);
