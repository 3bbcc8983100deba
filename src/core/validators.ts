// Input tests shared by every form. They take the text as given (no trimming) and never throw.

const emailRule =
  /^(?:[^\s@"<>()[\]\\.,;:]+(?:\.[^\s@"<>()[\]\\.,;:]+)*|"[^\r\n\u2028\u2029]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z\d-]+\.)+[A-Za-z]{2,})$/u;

// 1 to 20 items; "ext" counts as one item.
const phoneRule = /^(?:[\d +_\-,.^*?$#()]|ext|x){1,20}$/;

export const isValidEmail = (text: string | null | undefined): boolean =>
  typeof text === 'string' && emailRule.test(text);

export const isValidPhone = (text: string | null | undefined): boolean =>
  typeof text === 'string' && phoneRule.test(text);
