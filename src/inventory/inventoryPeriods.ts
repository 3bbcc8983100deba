/*
 * Supplies the translated choices and texts for the period dialog. Both functions take `t` and
 * build their result on each call, so the labels follow a change of language; a constant made at
 * import would keep the first one.
 */
import type { TFunction } from 'i18next';
import type { PeriodFilterTexts, PeriodPreset } from '../core/PeriodFilterDialog';

// The period filter of the movements log and the inventory dashboard: six presets, texts of the inventory group.

export const inventoryPresets = (t: TFunction): PeriodPreset[] => [
  { type: 'today', label: t('inventory.filters_option_today') },
  { type: 'yesterday', label: t('inventory.filters_option_yesterday') },
  { type: 'last_7days', label: t('inventory.filters_option_last_7_days') },
  { type: 'this_month', label: t('inventory.filters_option_this_month') },
  { type: 'last_month', label: t('inventory.filters_option_last_month') },
  { type: 'custom', label: t('inventory.filters_option_custom') },
];

/**
 * Closing uses the text shared with the item dialogs, while the rest belongs to the filter.
 */
export const inventoryFilterTexts = (t: TFunction): PeriodFilterTexts => ({
  title: t('inventory.filters_dialog_title'),
  selectLabel: t('inventory.filters_filter_label'),
  from: t('inventory.filters_from'),
  to: t('inventory.filters_to'),
  close: t('inventory.close'),
  apply: t('inventory.filters_apply'),
});
