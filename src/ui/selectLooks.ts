import type { ClassNamesConfig, GroupBase } from 'react-select';

// A select inside a modal dialog must keep its menu in the dialog (the top layer), so it opens in place; the theme's
// colour tokens style it, so it follows light and black like every other field.

type Looks<O> = ClassNamesConfig<O, false, GroupBase<O>>;

/** A select as tall as the form's other fields. */
export const fieldLooks = <O>(): Looks<O> => ({
  control: ({ isFocused }) =>
    `input h-auto min-h-10 w-full px-3 ${isFocused ? 'border-primary outline-2 outline-offset-2 outline-primary' : ''}`,
  valueContainer: () => 'gap-1 py-1',
  placeholder: () => 'text-base-content/50',
  input: () => 'text-base-content',
  indicatorsContainer: () => 'gap-1',
  clearIndicator: () => 'cursor-pointer rounded-full p-1 text-base-content/50 hover:text-base-content',
  dropdownIndicator: () => 'p-1 text-base-content/50',
  indicatorSeparator: () => 'my-2 w-px bg-base-300',
  menu: () => 'z-20 mt-1 overflow-hidden rounded-box border border-base-300 bg-base-100 shadow-lg',
  menuList: () => 'max-h-56 py-1',
  option: ({ isFocused, isSelected }) =>
    `cursor-pointer px-3 py-2 ${isSelected ? 'bg-primary text-primary-content' : isFocused ? 'bg-base-200' : ''}`,
  noOptionsMessage: () => 'px-3 py-2 text-base-content/60',
  loadingMessage: () => 'px-3 py-2 text-base-content/60',
});

/** The till's larger select, pressed with a finger. */
export const largeLooks = <O>(): Looks<O> => ({
  control: ({ isFocused }) =>
    `input h-auto min-h-12 w-full gap-2 ${isFocused ? 'outline-2 outline-offset-2 outline-primary' : ''}`,
  valueContainer: () => 'gap-1',
  placeholder: () => 'text-base-content/50',
  indicatorsContainer: () => 'gap-1 text-base-content/50',
  clearIndicator: () => 'cursor-pointer hover:text-base-content',
  menu: () => 'mt-1 overflow-hidden rounded-box border border-base-300 bg-base-100 shadow-lg',
  menuList: () => 'py-1',
  option: ({ isFocused, isSelected }) =>
    `cursor-pointer px-4 py-3 ${isSelected ? 'bg-primary text-primary-content' : isFocused ? 'bg-base-200' : ''}`,
  noOptionsMessage: () => 'px-4 py-3 text-base-content/60',
  loadingMessage: () => 'px-4 py-3 text-base-content/60',
});
