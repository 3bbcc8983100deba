// The ways the support pages offer to write to an address.

/** The compose page of the web-mail service; the client only appends its query. */
export const webMailComposeUrl = 'https://mail.google.com/mail/';

export const mailtoLink = (email: string): string => `mailto:${email}`;

/** Subject, copy, blind copy and body are left empty for the writer. */
export const webMailLink = (email: string): string =>
  `${webMailComposeUrl}?view=cm&fs=1&to=${email}&su=&cc=&bcc=&body=`;

/** True only when the clipboard took the text; a missing or refusing clipboard gives false. */
export const copyToClipboard = async (text: string): Promise<boolean> => {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
};
