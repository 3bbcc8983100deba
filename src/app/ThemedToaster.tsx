import { useEffect, useRef } from 'react';
import { Toaster, useToasterStore } from 'react-hot-toast';
import { currentTheme } from '../core/theme';

export const toasterStyle = (theme: string) =>
  theme === 'black'
    ? { background: '#1a1a1a', color: '#f5f5f5', zIndex: 99999 }
    : { background: '#ffffff', color: '#000000', zIndex: 99999 };

// Modal dialogs live in the browser's top layer, above any z-index. The toasts therefore sit in a manual popover
// (top layer too) that is raised again whenever a notice appears or a dialog opens, so it stays the topmost layer.
const raise = (layer: HTMLElement | null) => {
  if (!layer || typeof layer.showPopover !== 'function') return;
  if (layer.matches(':popover-open')) layer.hidePopover();
  layer.showPopover();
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
  const { toasts } = useToasterStore();
  const visible = toasts.filter((t) => t.visible).length;

  useEffect(() => {
    if (visible > 0) raise(layer.current);
  }, [visible]);

  useEffect(() => {
    const watcher = new MutationObserver(() => raise(layer.current));
    watcher.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['open'] });
    raise(layer.current);
    return () => watcher.disconnect();
  }, []);

  return (
    <div ref={layer} popover="manual" style={layerStyle} data-testid="toast-layer">
      <Toaster containerStyle={{ zIndex: style.zIndex }} toastOptions={{ style }} />
    </div>
  );
};
