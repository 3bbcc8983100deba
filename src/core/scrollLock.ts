// The page behind an open modal dialog stays where it is. Dialogs tell us when they open and close through their
// toggle events (which reach the document in the capture phase), so no style rule has to watch the whole page.

export const scrollLockClass = 'page-scroll-locked';

export const lockScrollWhileModalOpen = (doc: Document = document): (() => void) => {
  const update = () =>
    doc.documentElement.classList.toggle(scrollLockClass, doc.querySelector('dialog[open]') !== null);
  doc.addEventListener('toggle', update, { capture: true });
  doc.addEventListener('close', update, { capture: true });
  return () => {
    doc.removeEventListener('toggle', update, { capture: true });
    doc.removeEventListener('close', update, { capture: true });
  };
};
