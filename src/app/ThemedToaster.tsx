import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Toaster, useToasterStore } from 'react-hot-toast';
import { currentTheme } from '../core/theme';

export const toasterStyle = (theme: string) =>
  theme === 'black'
    ? { background: '#1a1a1a', color: '#f5f5f5', zIndex: 99999 }
    : { background: '#ffffff', color: '#000000', zIndex: 99999 };

// Modal dialogs live in the browser's top layer, above any z-index, and make everything outside them inert:
// a notice painted above them but outside would be skipped by pointers and hidden from assistive technology.
// So the toasts sit in a manual popover (top layer too) that lives inside the topmost open modal dialog, or in
// the body when none is open, and is raised again whenever a notice appears or the host changes.
// Showing the layer makes the browser lay out the whole page on the spot (on a screen of 500 tickets, tens of ms),
// so it is shown again only when another popover has entered the top layer since; a modal dialog opened meanwhile
// moves the layer into itself, where it is shown anew.
const isOnlyOpenPopover = (layer: HTMLElement) => {
  try {
    return Array.from(document.querySelectorAll(':popover-open')).every((element) => element === layer);
  } catch {
    return false;
  }
};

const raise = (layer: HTMLElement | null) => {
  if (!layer || typeof layer.showPopover !== 'function') return;
  if (layer.matches(':popover-open')) {
    if (isOnlyOpenPopover(layer)) return;
    layer.hidePopover();
  }
  layer.showPopover();
};

const isModal = (dialog: Element) => {
  try {
    return dialog.matches(':modal');
  } catch {
    return false;
  }
};

/** The modal dialogs in the order they were opened, the last one on top. */
const modalStack: Element[] = [];

const topHost = (): HTMLElement => {
  for (const dialog of document.querySelectorAll('dialog'))
    if (isModal(dialog) && !modalStack.includes(dialog)) modalStack.push(dialog);
  for (let i = modalStack.length - 1; i >= 0; i -= 1) {
    const dialog = modalStack[i];
    if (dialog && (!dialog.isConnected || !isModal(dialog))) modalStack.splice(i, 1);
  }
  const top = modalStack.at(-1);
  return top instanceof HTMLElement ? top : document.body;
};

const layerStyle = {
  inset: 0,
  width: '100vw',
  height: '100vh',
  maxWidth: 'none',
  maxHeight: 'none',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  overflow: 'visible',
  pointerEvents: 'none',
} as const;

/** The one toast host of the application. */
export const ThemedToaster = () => {
  const { theme } = currentTheme();
  const style = toasterStyle(theme);
  const layer = useRef<HTMLDivElement>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  const { toasts } = useToasterStore();
  const visible = toasts.filter((t) => t.visible).length;

  useEffect(() => {
    const follow = () => setHost(topHost());
    const watcher = new MutationObserver(follow);
    // "open" for dialogs opened and closed; childList for a dialog removed while open.
    watcher.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['open'] });
    // At the next frame, not within the screen's first commit: showing the layer lays the page out on the spot,
    // which there would hold back the requests the screen's effects have just started.
    const frame = requestAnimationFrame(follow);
    return () => {
      cancelAnimationFrame(frame);
      watcher.disconnect();
    };
  }, []);

  // Again for every new notice, so a dialog opened meanwhile does not end up above it.
  useLayoutEffect(() => {
    void visible;
    if (host) raise(layer.current);
  }, [host, visible]);

  if (!host) return null;
  return createPortal(
    <div ref={layer} popover="manual" style={layerStyle} data-testid="toast-layer">
      <Toaster containerStyle={{ zIndex: style.zIndex }} toastOptions={{ style }} />
    </div>,
    host,
  );
};
