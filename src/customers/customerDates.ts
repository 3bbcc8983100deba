/** A server time in the browser's locale, date and time. */
export const dateTimeShown = (text: string, locale?: string): string => new Date(text).toLocaleString(locale);
