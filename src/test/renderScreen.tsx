import { render } from '@testing-library/react';
import userEvent, { type Options as UserEventOptions } from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { isNavbarCollapsed, NavbarCollapseContext, type NavbarCollapsePair } from '../core/navbarCollapse';
import { SocketContext } from '../core/socket';
import { ThemeProvider } from '../core/theme';
import { createFakeSocket, type FakeSocket } from './fakeSocket';
import './i18nForTests';
import { type DemoUser, emptyCache, events, signInAs } from './standIn';

export interface ScreenOptions {
  /** The demo user signed in before the first render; null signs nobody in. */
  user?: DemoUser | null;
  /** The address shown first; earlier history entries may come before it. */
  route?: string;
  history?: string[];
  /** The route pattern `ui` answers (for its params); every other address not listed in `routes` shows it too. */
  path?: string;
  /** Child routes of `path`, for a frame that shows pages in its outlet. */
  children?: { path: string; element: ReactNode }[];
  /** Other pages of the memory router, e.g. the list a screen returns to. */
  routes?: { path: string; element: ReactNode }[];
  /** Whether the real-time channel is up. */
  connected?: boolean;
  userEvent?: UserEventOptions;
}

const Frame = ({ socket, connected, children }: { socket: FakeSocket; connected: boolean; children: ReactNode }) => {
  const collapse: NavbarCollapsePair = useState(isNavbarCollapsed);
  return (
    <SocketContext value={{ socket: socket.asSocket(), isSocketConnected: connected }}>
      <ThemeProvider>
        <NavbarCollapseContext value={collapse}>{children}</NavbarCollapseContext>
      </ThemeProvider>
    </SocketContext>
  );
};

/**
 * Renders a screen as the app does (channel, theme and side-nav contexts, a memory router at `route`) on an empty
 * cache, with `user` signed in through the stand-in. "/login" is a plain landing page.
 */
export const renderScreen = async (ui: ReactNode, options: ScreenOptions = {}) => {
  const { user = 'admin', route = '/', history = [], connected = true } = options;
  if (user) await signInAs(user);
  await emptyCache();
  // What the screen sends on the channel goes into the same log as its requests, as "emit <event>".
  const socket = createFakeSocket(connected, (event) => events.push(`emit ${event}`));
  const router = createMemoryRouter(
    [
      { path: '/login', element: <p>sign-in page</p> },
      ...(options.routes ?? []),
      ...(options.path ? [{ path: options.path, element: ui, children: options.children }] : []),
      { path: '*', element: ui },
    ],
    { initialEntries: [...history, route], initialIndex: history.length },
  );
  const view = render(
    <Frame socket={socket} connected={connected}>
      <RouterProvider router={router} />
    </Frame>,
  );
  return { ...view, user: userEvent.setup(options.userEvent), socket, router };
};
