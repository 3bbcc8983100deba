/*
 * Draws the wide-screen navigation as either a full panel with the user's details or a narrow rail
 * of icons. The collapse flag comes from a shared context that the frame's layout reads too, so
 * the bar's width and the page's margin change together. Both forms get the same entries and the
 * same path test for the lit link, but the rail leaves out the section headings. CSS hides the
 * whole bar below the md width, the same point at which the bottom bar disappears.
 */
import { IconChevronLeft, IconChevronRight } from '@tabler/icons-react';
import { use } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { avatarImage, iconStroke, logoDarkImage, logoImage } from './config';
import { type FrameNavItem, isFrameLink } from './frameNav';
import { NavbarCollapseContext, toggleNavbarCollapsed } from './navbarCollapse';
import { activePanelLink, activeRailLink } from './navStyles';
import { getStoredUser } from './session';
import { currentTheme, isDarkTheme } from './theme';

// Side navigation of wide screens: an 18rem panel, or a 5.5rem rail of icons when collapsed. Both frames give it
// their entries; the collapse flag is one for both.

/** A link is lit on every page below it too ("/dashboard/settings" on each settings page). */
const isActive = (pathname: string, path: string) => pathname.includes(path);

/**
 * Joins whichever parts exist: "cashier" and "Shift lead" give "CASHIER, Shift lead".
 * filter(Boolean) drops a missing or empty part, so one part alone has no stray comma, and with
 * neither the line is empty.
 */
const userLine = (role: string | undefined, designation: string | undefined) =>
  [role?.toUpperCase(), designation].filter(Boolean).join(', ');

/**
 * Holds the state and the choices both forms share, then passes the path, the logo and the toggle
 * down to the rail, or draws the panel in place. The two widths, 5.5rem and 18rem (w-72), must
 * match the start margins in the frame's layout, because this bar is fixed and takes up no room in
 * the page's flow.
 */
export const SideNav = ({ items }: { items: readonly FrameNavItem[] }) => {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { theme } = currentTheme();
  const [collapsed, setCollapsed] = use(NavbarCollapseContext);
  // May be absent, hence the optional chaining below; the panel then shows an empty name and role
  // line.
  const user = getStoredUser();
  const logo = isDarkTheme(theme) ? logoDarkImage : logoImage;
  // toggleNavbarCollapsed returns the flag's new value, and setting it in the context is what
  // redraws the bar and the layout. Calling it without setCollapsed would leave the screen as it
  // was.
  const toggle = () => setCollapsed(toggleNavbarCollapsed());

  return (
    <aside
      data-testid="side-nav"
      data-collapsed={collapsed}
      className={`fixed inset-y-0 start-0 z-30 hidden flex-col border-e border-base-300 bg-base-100 md:flex ${
        collapsed ? 'w-[5.5rem]' : 'w-72'
      }`}
    >
      {collapsed ? (
        <CollapsedRail items={items} pathname={pathname} logo={logo} onExpand={toggle} />
      ) : (
        <>
          <div className="flex h-16 shrink-0 items-center px-6">
            <img src={logo} alt="Orvanta" className="h-9 w-auto" />
          </div>
          <div className="mx-4 mb-2 flex items-center gap-3 rounded-box bg-base-200 p-3">
            <img src={avatarImage} alt="" className="size-10 shrink-0 rounded-full" />
            <div className="min-w-0">
              <p className="truncate text-sm font-semibold">
                <bdi>{user?.name}</bdi>
              </p>
              <p className="truncate text-xs text-base-content/60">
                <bdi>{userLine(user?.role, user?.designation)}</bdi>
              </p>
            </div>
          </div>
          <nav aria-label={t('navbar.main_navigation')} className="min-h-0 flex-1 overflow-y-auto px-3 pb-16">
            <ul className="flex flex-col gap-0.5">
              {items.map((item) => (
                <PanelEntry key={isFrameLink(item) ? item.path : item.text} item={item} pathname={pathname} />
              ))}
            </ul>
          </nav>
          <button
            type="button"
            onClick={toggle}
            aria-label={t('navbar.collapse')}
            title={t('navbar.collapse')}
            className="btn btn-circle btn-sm absolute -end-4 bottom-6 border-base-300 bg-base-100 shadow-sm"
          >
            <IconChevronLeft size={16} stroke={iconStroke} className="rtl:-scale-x-100" />
          </button>
        </>
      )}
    </aside>
  );
};

/**
 * One row of the open panel: a heading or a link. Headings return early, which also narrows the
 * type, so path and icon can be read only after that check.
 */
const PanelEntry = ({ item, pathname }: { item: FrameNavItem; pathname: string }) => {
  if (!isFrameLink(item)) {
    return (
      <li className="px-3 pt-5 pb-1.5 text-xs font-bold tracking-wide text-base-content/50 uppercase">{item.text}</li>
    );
  }
  const active = isActive(pathname, item.path);
  // JSX takes a lower-case tag name for an HTML element, so the icon component needs a capitalised
  // name.
  const Icon = item.icon;
  return (
    <li>
      <Link
        to={item.path}
        aria-current={active ? 'page' : undefined}
        className={`flex items-center gap-3 rounded-field px-3 py-2 text-sm transition-colors ${
          active ? activePanelLink : 'text-base-content/80 hover:bg-base-200 hover:text-base-content'
        }`}
      >
        <Icon size={20} stroke={iconStroke} className="shrink-0" />
        <span className="truncate">{item.text}</span>
      </Link>
    </li>
  );
};

/**
 * The icon-only form of the bar. With no visible text, each link carries its label twice:
 * aria-label names it for screen readers, and title shows it on hover.
 */
const CollapsedRail = ({
  items,
  pathname,
  logo,
  onExpand,
}: {
  items: readonly FrameNavItem[];
  pathname: string;
  /**
   * Already chosen for the theme by the parent, so the rail and the panel show the same image.
   */
  logo: string;
  /**
   * The same toggle that collapses the panel; since the rail is drawn only while collapsed, here
   * it expands.
   */
  onExpand: () => void;
}) => {
  const { t } = useTranslation();
  return (
    <>
      <div className="flex h-16 shrink-0 items-center justify-center">
        {/* The logo's mark is its first square; the rail shows just that. */}
        <img src={logo} alt="Orvanta" className="size-10 object-cover object-left" />
      </div>
      <nav aria-label={t('navbar.main_navigation')} className="min-h-0 flex-1 overflow-y-auto py-2">
        <ul className="flex flex-col items-center gap-1.5">
          {items.filter(isFrameLink).map((item) => {
            // The same test as in the panel, so collapsing the bar doesn't change which links are
            // lit.
            const active = isActive(pathname, item.path);
            const Icon = item.icon;
            return (
              <li key={item.path}>
                <Link
                  to={item.path}
                  aria-label={item.text}
                  title={item.text}
                  aria-current={active ? 'page' : undefined}
                  className={`btn btn-circle ${active ? activeRailLink : 'btn-ghost text-base-content/70'}`}
                >
                  <Icon size={22} stroke={iconStroke} />
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>
      <div className="flex shrink-0 justify-center py-4">
        <button
          type="button"
          onClick={onExpand}
          aria-label={t('navbar.expand')}
          title={t('navbar.expand')}
          className="btn btn-circle btn-sm border-base-300 bg-base-100 shadow-sm"
        >
          <IconChevronRight size={16} stroke={iconStroke} className="rtl:-scale-x-100" />
        </button>
      </div>
    </>
  );
};
