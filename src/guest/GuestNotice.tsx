import type { ReactNode } from 'react';

/** A guest page's one line of text, centred: loading, a broken link, a menu that is off. */
export const GuestNotice = ({ children }: { children: ReactNode }) => (
  <main className="flex min-h-screen items-center justify-center p-6 text-center">
    <p className="text-lg">{children}</p>
  </main>
);
