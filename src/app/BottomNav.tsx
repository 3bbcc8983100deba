/*
 * Renders a fixed bar with the first few navigation links the stored user may see, and a modal
 * sheet with the rest. One open flag in React state drives the sheet: buttons and links set it,
 * and an effect carries it over to the native dialog element. When the browser closes the dialog
 * itself, its close event sets the flag back, so the two stay in step.
 */
import { IconMenu2, IconX } from '@tabler/icons-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { iconStroke } from '../core/config';
import { getStoredUser } from '../core/session';
import { filterNavItems, isNavLink, type NavItem, type NavLinkItem, navItems } from './navItems';
import { activeBarLink, activePanelLink } from './navStyles';

// Narrow screens: three links in a bar fixed to the bottom edge, everything else in the "More" sheet.
// "More", "Menu" and "Close menu" are fixed English texts.

const barSize = 3;

/** The bar's links, and the sheet's entries: every header and every link not already in the bar. */
export const splitBottomNav = (items: readonly NavItem[]): { bar: NavLinkItem[]; sheet: NavItem[] } => {
  // Headers are filtered out before the cut, so they use up no place in the bar. With link A,
  // header H, then links B, C and D, the bar gets A, B, C and the sheet gets H, D. Fewer than
  // three links simply give a shorter bar.
  const bar = items.filter(isNavLink).slice(0, barSize);
  // Links are matched by path and not by text, which is translated.
  const inBar = new Set(bar.map((item) => item.path));
  return { bar, sheet: items.filter((item) => !isNavLink(item) || !inBar.has(item.path)) };
};

export const BottomNav = () => {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const [open, setOpen] = useState(false);
  const sheet = useRef<HTMLDialogElement>(null);
  // Worked out on every render, so a changed language or stored user takes effect at the next
  // render.
  const split = splitBottomNav(filterNavItems(navItems(t), getStoredUser()));

  // A modal dialog can only be opened through its showModal method, so the flag is applied after
  // rendering. Comparing it with dialog.open skips calls that would change nothing, such as
  // closing a dialog that Escape has already closed.
  useEffect(() => {
    const dialog = sheet.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);

  // Also runs from the dialog's own close event, after Escape or a press on the backdrop. Without
  // that the flag would stay true, and the next press on "More" would change no state and open
  // nothing.
  const close = () => setOpen(false);

  return (
    <>
      <nav
        data-testid="bottom-nav"
        aria-label={t('navbar.main_navigation')}
        className="dock dock-sm z-30 border-base-300 md:hidden"
      >
        {split.bar.map((item) => {
          // A prefix match keeps the link lit on pages below it: "/dashboard/orders/42" lights
          // "/dashboard/orders".
          const active = pathname.startsWith(item.path);
          const Icon = item.icon;
          return (
            <Link
              key={item.path}
              to={item.path}
              aria-current={active ? 'page' : undefined}
              className={active ? activeBarLink : 'text-base-content/60'}
            >
              <Icon size={22} stroke={iconStroke} />
              <span className="dock-label w-full truncate px-1 text-center">{item.text}</span>
            </Link>
          );
        })}
        <button
          type="button"
          onClick={() => setOpen(true)}
          aria-expanded={open}
          aria-haspopup="dialog"
          className={open ? `dock-active ${activeBarLink}` : 'text-base-content/60'}
        >
          <IconMenu2 size={22} stroke={iconStroke} />
          <span className="dock-label">More</span>
        </button>
      </nav>

      <dialog ref={sheet} id="nav-more-sheet" className="modal modal-bottom md:hidden" onClose={close}>
        <div className="modal-box border-t border-base-300 px-0 pt-3 pb-[calc(1rem+env(safe-area-inset-bottom))]">
          <div className="mx-auto mb-2 h-1 w-10 rounded-full bg-base-300" aria-hidden="true" />
          <div className="flex items-center justify-between px-5 pb-3">
            <h2 className="text-base font-semibold">Menu</h2>
            <button type="button" onClick={close} aria-label="Close menu" className="btn btn-circle btn-ghost btn-sm">
              <IconX size={18} stroke={iconStroke} />
            </button>
          </div>
          <div className="border-t border-base-300" />
          <ul className="max-h-[60vh] overflow-y-auto px-3 py-2">
            {split.sheet.map((item) =>
              isNavLink(item) ? (
                <li key={item.path}>
                  <SheetLink item={item} active={pathname.startsWith(item.path)} onChoose={close} />
                </li>
              ) : (
                <li
                  key={item.text}
                  className="px-3 pt-4 pb-1 text-[0.6875rem] font-semibold tracking-wider text-base-content/50 uppercase"
                >
                  {item.text}
                </li>
              ),
            )}
          </ul>
        </div>
        <form method="dialog" className="modal-backdrop">
          <button type="submit" tabIndex={-1} aria-hidden="true" />
        </form>
      </dialog>
    </>
  );
};

/**
 * The click handler closes the sheet while the Link does the navigation. A route change alone does
 * not touch the open flag, so the sheet would otherwise stay over the new page.
 */
const SheetLink = ({ item, active, onChoose }: { item: NavLinkItem; active: boolean; onChoose: () => void }) => {
  const Icon = item.icon;
  return (
    <Link
      to={item.path}
      onClick={onChoose}
      aria-current={active ? 'page' : undefined}
      className={`flex items-center gap-3 rounded-field px-3 py-2.5 text-sm ${
        active ? activePanelLink : 'text-base-content/80 active:bg-base-200'
      }`}
    >
      <Icon size={20} stroke={iconStroke} className="shrink-0" />
      <span className="truncate">{item.text}</span>
    </Link>
  );
};
