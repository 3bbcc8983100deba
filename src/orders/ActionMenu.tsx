import { IconDotsVertical, type TablerIcon } from '@tabler/icons-react';
import { type CSSProperties, type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { iconStroke } from '../core/config';

export interface MenuEntry {
  key: string;
  label: string;
  Icon: TablerIcon;
  /** A text colour class of the theme ("text-error"). */
  tone?: string;
  onSelect: () => void;
}

const MENU_WIDTH = 224;
const ENTRY_HEIGHT = 32;

/**
 * Under the button (above it when the window ends first), its inline end lined up with the button's: the right
 * edge, or the left one right to left.
 */
const placeAt = (button: HTMLElement, entries: number): CSSProperties => {
  const box = button.getBoundingClientRect();
  const rightToLeft = getComputedStyle(button).direction === 'rtl';
  const left = rightToLeft ? box.left : box.right - MENU_WIDTH;
  const height = entries * ENTRY_HEIGHT + 10;
  const below = box.bottom + 4 + height <= window.innerHeight;
  return {
    position: 'fixed',
    top: below ? box.bottom + 4 : Math.max(8, box.top - 4 - height),
    left: Math.max(8, Math.min(left, window.innerWidth - MENU_WIDTH - 8)),
    width: MENU_WIDTH,
  };
};

/**
 * A three-dots button with a menu of actions. The entries are only in the document while the menu is open (a
 * screen of hundreds of lines carries one button per line, not five), and they open on the body, so the boxes
 * around the button may skip their off-screen layout without cutting the menu off.
 */
export const ActionMenu = ({ label, entries }: { label: string; entries: readonly MenuEntry[] }) => {
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const menuId = useId();
  const open = place !== null;

  useEffect(() => {
    if (!open) return;
    const close = () => setPlace(null);
    const away = (event: PointerEvent) => {
      const target = event.target;
      if (!(target instanceof Node) || menu.current?.contains(target) || button.current?.contains(target)) return;
      close();
    };
    document.addEventListener('pointerdown', away);
    // A fixed menu would drift from its button: it closes instead.
    window.addEventListener('scroll', close, true);
    window.addEventListener('resize', close);
    menu.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    return () => {
      document.removeEventListener('pointerdown', away);
      window.removeEventListener('scroll', close, true);
      window.removeEventListener('resize', close);
    };
  }, [open]);

  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      setPlace(null);
      button.current?.focus();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      items[(at + step + items.length) % items.length]?.focus();
    }
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className="btn btn-circle btn-ghost btn-sm shrink-0"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setPlace((shown) => (shown || !button.current ? null : placeAt(button.current, entries.length)))}
      >
        <IconDotsVertical size={20} stroke={iconStroke} aria-hidden="true" />
      </button>
      {place &&
        createPortal(
          <div
            ref={menu}
            id={menuId}
            role="menu"
            aria-label={label}
            dir={button.current ? getComputedStyle(button.current).direction : undefined}
            style={place}
            className="z-30 flex flex-col rounded-box border border-base-300 bg-base-100 p-1 text-base-content shadow-lg"
            onKeyDown={onMenuKey}
          >
            {entries.map(({ key, label: text, Icon, tone, onSelect }) => (
              <button
                key={key}
                type="button"
                role="menuitem"
                className={`btn btn-ghost btn-sm justify-start gap-2 font-normal ${tone ?? ''}`}
                onClick={() => {
                  setPlace(null);
                  onSelect();
                }}
              >
                <Icon size={18} stroke={iconStroke} aria-hidden="true" />
                {text}
              </button>
            ))}
          </div>,
          document.body,
        )}
    </>
  );
};
