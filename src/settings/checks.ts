// The checks of the settings forms, in the order the pages run them. Each list gives the notice key of the first
// failed check, or nothing. Texts are compared as typed: no trimming, so a title of blanks passes.

type Check<K extends string> = readonly [failed: boolean, notice: K];

const first = <K extends string>(checks: readonly Check<K>[]): K | undefined => checks.find(([failed]) => failed)?.[1];

/** A number field's text below zero; an empty text is not a number and is checked on its own. */
const belowZero = (text: string) => text !== '' && Number(text) < 0;

export interface TableFields {
  title: string;
  floor: string;
  seatingCapacity: string;
}

export const tableCheck = ({ title, floor, seatingCapacity }: TableFields) =>
  first([
    [title === '', 'table_settings.provide_title_error'],
    [floor === '', 'table_settings.provide_floor_error'],
    [seatingCapacity === '', 'table_settings.provide_seating_capacity_error'],
    [belowZero(seatingCapacity), 'table_settings.provide_valid_seating_capacity_error'],
  ] as const);

export interface TaxFields {
  title: string;
  rate: string;
  type: string;
}

/** The rate is optional and has no upper bound. */
export const taxCheck = ({ title, rate, type }: TaxFields) =>
  first([
    [title === '', 'tax_setup.provide_title_error'],
    [belowZero(rate), 'tax_setup.invalid_tax_rate_error'],
    [type === '', 'tax_setup.select_tax_type_error'],
  ] as const);

/** 0 and 100 are valid, decimals between them too. */
export const serviceChargeCheck = (text: string) =>
  first([
    [text === '', 'tax_setup.service_charge_error'],
    [Number(text) < 0 || Number(text) > 100, 'tax_setup.invalid_service_charge_error'],
  ] as const);

export const categoryCheck = (title: string) =>
  first([[title === '', 'categories.please_provide_category_title']] as const);

/** The notice of an empty title is the field's own label. */
export const paymentTypeCheck = (title: string) => first([[title === '', 'payment_types.payment_type_title']] as const);
