import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the dialog at `ref` has been open at least once, so a part of it that is heavy to load waits until a
 * cashier first needs it. Watches the dialog's "open" attribute, however the dialog was opened.
 */
export const useOpenedOnce = (ref: RefObject<HTMLDialogElement | null>): boolean => {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog || opened) return;
    if (dialog.open) {
      setOpened(true);
      return;
    }
    const observer = new MutationObserver(() => {
      if (dialog.open) setOpened(true);
    });
    observer.observe(dialog, { attributes: true, attributeFilter: ['open'] });
    return () => observer.disconnect();
  }, [ref, opened]);
  return opened;
};
