import type { CSSObjectWithLabel } from 'react-select';

/**
 * react-select styles its text box `visibility: visible`, which shows through a closed daisyUI dialog (kept laid out,
 * only hidden): the box stayed in the tab order and read as a field without a label, its label being hidden. Here
 * the box inherits the dialog's visibility; a disabled select still hides it, as the library does.
 */
export const selectInDialogStyles = {
  input: (base: CSSObjectWithLabel): CSSObjectWithLabel => ({
    ...base,
    visibility: base.visibility === 'hidden' ? 'hidden' : 'inherit',
  }),
};
