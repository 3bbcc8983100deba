/**
 * True when localStorage holds any given key, even with an empty value.
 */
export const hasAnyStored = (keys: string[]): boolean => keys.some((key) => localStorage.getItem(key) !== null);
