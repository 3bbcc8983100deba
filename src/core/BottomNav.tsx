/*
 * Draws the narrow-screen navigation from one list of entries, which splitBottomNav divides
 * between the bar's links and the sheet behind the More button. The open flag is the single source
 * for the sheet: the button sets it, an effect passes it on to the dialog functions, and the
 * modal's own close or a tapped sheet link clears it. Both places light their links by comparing
 * the current path with the start of each entry's path. The bar is hidden by CSS from the md width
 * up, so it stays mounted on wide screens too.
 */
import { IconMenu2 } from '@tabler/icons-react';
import { type ReactElement, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { iconStroke } from './config';
import { closeDialog, Modal, ModalClose, showDialog } from './dialog';
import { coreDialogs } from './dialogIds';
import { type FrameLink, type FrameNavItem, isFrameLink, splitBottomNav } from './frameNav';
import { activeBarLink, activePanelLink } from './navStyles';

// Narrow screens: three links in a bar fixed to the bottom edge, everything else in the "More" sheet.
// "More", "Menu" and "Close menu" are fixed English texts.

// A handle above the title, as on a sheet that slides up.
const sheetHeader = (heading: ReactElement) => (
  <>
    <div className="mx-auto mb-2 h-1 w-10 rounded-full bg-base-300" aria-hidden="true" />
    <div className="flex items-center justify-between px-5 pb-3">
      {heading}
      <ModalClose id={coreDialogs.navMore} label="Close menu" iconSize={18} />
    </div>
  </>
);

export const BottomNav = ({ items }: { items: readonly FrameNavItem[] }) => {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const [open, setOpen] = useState(false);
  const split = splitBottomNav(items);

  // The dialog is opened and closed by id, outside React's rendering, so the flag has to be
  // carried over after each change. The first run, with open still false, calls closeDialog as
  // well.
  useEffect(() => {
    if (open) showDialog(coreDialogs.navMore);
    else closeDialog(coreDialogs.navMore);
  }, [open]);

  // Also given to the modal as onClose. If the sheet closed while open stayed true, the next press
  // of More would set true again, React would see no change, and the effect would not reopen it.
  const close = () => setOpen(false);

  return (
    <>
      <nav
        data-testid="bottom-nav"
        aria-label={t('navbar.main_navigation')}
        className="dock dock-sm z-30 border-base-300 md:hidden"
      >
        {split.bar.map((item) => {
          // A prefix test keeps the link lit on pages below it: with the path "/sales/42", an
          // entry for "/sales" is active.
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

      <Modal
        id={coreDialogs.navMore}
        placement="modal-bottom md:hidden"
        boxClassName="border-t border-base-300 px-0 pt-3 pb-[calc(1rem+env(safe-area-inset-bottom))]"
        title="Menu"
        headingLevel={2}
        titleClassName="text-base font-semibold"
        header={sheetHeader}
        backdrop
        onClose={close}
      >
        <div className="border-t border-base-300" />
        <ul className="max-h-[60vh] overflow-y-auto px-3 py-2">
          {split.sheet.map((item) =>
            isFrameLink(item) ? (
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
      </Modal>
    </>
  );
};

/**
 * A sheet row closes the sheet itself through onChoose, because following a router link doesn't
 * reload the page: the frame, and this sheet with it, can stay mounted across the change of page.
 */
const SheetLink = ({ item, active, onChoose }: { item: FrameLink; active: boolean; onChoose: () => void }) => {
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
