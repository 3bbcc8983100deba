// Build settings, fixed when the client is built. Addresses never end with "/" because callers append paths.

const trimSlash = (text: string) => text.replace(/\/+$/, '');

const pageOrigin = () => (typeof window === 'undefined' ? 'http://localhost' : window.location.origin);

/** Resolves a setting that may be relative ("/api") against the page's origin. */
export const resolveAddress = (value: string | undefined, fallback: string, origin = pageOrigin()): string => {
  const text = value?.trim() ? value.trim() : fallback;
  return trimSlash(new URL(text, `${origin}/`).href);
};

export const apiBaseUrl: string = resolveAddress(import.meta.env.VITE_API_BASE_URL, '/api');
export const appBaseUrl: string = resolveAddress(import.meta.env.VITE_APP_BASE_URL, '/');
export const supportEmail: string = import.meta.env.VITE_SUPPORT_EMAIL?.trim() || 'support@orvanta.app';
export const appVersion: string = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

const positive = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

/** How long an order call waits for the server before the order is kept offline. */
export const orderTimeoutMs: number = positive(import.meta.env.VITE_ORDER_TIMEOUT_MS, 15_000);

/** The origin that serves the real-time channel: the server of `apiBaseUrl`. */
export const socketOrigin: string = new URL(apiBaseUrl).origin;

export const logoImage = '/logo.svg';
export const logoDarkImage = '/logo-dark.svg';

/** The one picture every user is shown with; the user record's own photo is not used by the frames. */
export const avatarImage = '/assets/avatar.svg';

/** One stroke width for every icon of the client. */
export const iconStroke = 1.5;

const absolute = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i;

/** Turns an image path as the server stores it into an address an <img> can load; nothing for no path. */
export const imageUrl = (path: string | null | undefined): string | undefined => {
  if (!path) return undefined;
  if (absolute.test(path)) return path;
  return `${apiBaseUrl}/${path.replace(/^\/+/, '')}`;
};
