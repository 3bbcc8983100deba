// The one place that touches web storage. Every read and write survives a storage that is missing, full or
// holds text another version wrote: reads give nothing, writes report false, and nothing throws.

type Area = 'local' | 'session';

const area = (which: Area): Storage | undefined => {
  try {
    return which === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return undefined;
  }
};

export interface TextItem {
  readonly key: string;
  read(): string | null;
  write(value: string): boolean;
  remove(): void;
}

export interface JsonItem<T> {
  readonly key: string;
  read(): T | null;
  write(value: T): boolean;
  remove(): void;
}

export const textItem = (key: string, which: Area = 'local'): TextItem => ({
  key,
  read() {
    try {
      return area(which)?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  write(value) {
    try {
      const store = area(which);
      if (!store) return false;
      store.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  remove() {
    try {
      area(which)?.removeItem(key);
    } catch {
      // nothing stored, nothing to remove
    }
  },
});

/** A JSON value under a fixed key; `isValid` rejects what another version (or a hand edit) left there. */
export const jsonItem = <T>(
  key: string,
  isValid: (value: unknown) => value is T,
  which: Area = 'local',
): JsonItem<T> => {
  const text = textItem(key, which);
  return {
    key,
    read() {
      const raw = text.read();
      if (raw === null) return null;
      try {
        const value: unknown = JSON.parse(raw);
        return isValid(value) ? value : null;
      } catch {
        return null;
      }
    },
    write(value) {
      return text.write(JSON.stringify(value));
    },
    remove: () => text.remove(),
  };
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const accessTokenItem = textItem('orvanta_access_token');
export const refreshTokenItem = textItem('orvanta_refresh_token');
export const authenticatedItem = textItem('orvantasaas__authenticated');
export const themeItem = textItem('theme');
export const navbarItem = textItem('ORVANTASAAS__NAVBAR');
export const languageItem = textItem('ORVANTASAAS__LANGUAGE');
/** The last slip's hand-over record (its form: records/printRecord.ts); named here so sign-out can drop it. */
export const receiptPrintSlot = textItem('ORVANTASAAS__RECEIPT__PRINT');

/** The POS menu's view ("detailed" or "compact") for the life of the browser tab. */
export const posViewItem = textItem('view', 'session');
