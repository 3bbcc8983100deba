/** Class names joined with spaces; false and undefined entries drop out. */
export const joined = (...classes: (string | false | undefined)[]): string => classes.filter(Boolean).join(' ');
